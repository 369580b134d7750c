export { asHttpFailure, isTimeoutFailure } from './axiosFailure';
