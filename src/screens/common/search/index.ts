export { SearchSmall, SearchDefault, type SearchBoxProps, type SearchDefaultProps } from './SearchBox';
