export { ItemInfo, infoValueText, type InfoField, type ItemInfoProps } from './ItemInfo';
export { ProductListItem, type CountTestIDs, type ProductListItemProps } from './ProductListItem';
export { ProductListItemSum, sumText, type ProductListItemSumProps } from './ProductListItemSum';
