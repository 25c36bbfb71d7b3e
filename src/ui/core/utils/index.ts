export { addAlpha } from './add-alpha';
export { chunk } from './chunk';
export { copyToClipboard } from './copy-to-clipboard';
export { formatNumberToAbbreviated } from './format-number';
export { paramsToObject } from './params-to-object';
export { removeArrayOfObjectDup } from './remove-array-of-object-dup';
export { showErrorMessage } from './show-error-message';
export { stripHTML } from './strip-html';
