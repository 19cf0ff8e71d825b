export { useBlankMarkService } from './useBlankMarkService';
export { useShoppingRoomMarkService } from './useShoppingRoomMarkService';
export { useVolumeWriteOffMarkService } from './useVolumeWriteOffMarkService';
