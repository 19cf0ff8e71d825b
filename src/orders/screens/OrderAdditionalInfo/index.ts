export { OrderAdditionalInfoComponent } from './OrderAdditionalInfoComponent';
