export { ItemInfo, infoValueText, type InfoField, type ItemInfoProps } from './ItemInfo';
export { ProductListItem, type ProductListItemProps } from './ProductListItem';
export { ProductListItemSum, sumText, type ProductListItemSumProps } from './ProductListItemSum';
export { ProductRowAction, type ProductRowActionProps } from './ProductRowAction';
