export { currentModuleIdAtom } from './current-module';
export { errorMessage, MODULE_CALL_META, showModuleCallError } from './module-call-error';
export {
  getFileContent,
  useWebViewData,
  type WebViewBridge,
  type WebViewDataOptions,
} from './use-webview-data';
