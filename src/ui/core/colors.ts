import { colors } from './palette';

export { colors };
export default colors;
