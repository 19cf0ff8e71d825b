export { FetchErrorComponent } from './FetchErrorComponent';
export type { FetchErrorProps } from './FetchErrorComponent';
