import vm from 'node:vm';

// A hidden page for hook tests: each call runs the last loaded module script
// in a fresh context whose `anime` functions answer through sendResponse or
// sendError, like the real page.
export const fakeWebView = {
  isLoaded: true,
  scripts: [] as string[],
  reset() {
    this.isLoaded = true;
    this.scripts = [];
  },
};

const bridge = {
  webview: null,
  get isLoaded() {
    return fakeWebView.isLoaded;
  },
  loadScript(scriptText: string) {
    fakeWebView.scripts.push(scriptText);
  },
  sendMessage<T = unknown>(fnPath: string, arg: unknown) {
    return new Promise<T>((resolve, reject) => {
      const context = vm.createContext({ anime: {}, sendResponse: resolve, sendError: reject });
      new vm.Script(fakeWebView.scripts.at(-1) ?? '').runInContext(context);
      const fn = fnPath.split('.').reduce<any>((object, name) => object?.[name], context);
      Promise.resolve()
        .then(() => fn(arg))
        .catch(reject);
    });
  },
};

export function useWebView() {
  return bridge;
}
