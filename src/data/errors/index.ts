export { reportDataError, setDataErrorReporter, type DataErrorReporter } from './dataErrorReporter';
