export { Dayform } from './src/Dayform';
export { addZero } from './src/utils';
