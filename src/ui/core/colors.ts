export { colors } from './palette';
