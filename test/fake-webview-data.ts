import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

// A stand-in for the module runtime: calls go to `fakeModule.answers`
// instead of a hidden page, and each is logged. Tests set the answers.
type Answer = (arg: any) => unknown;

export const fakeModule = {
  id: 'fake-module',
  answers: {} as Record<string, Answer>,
  calls: [] as { path: string; arg: unknown }[],
  reset() {
    this.answers = {};
    this.calls = [];
  },
};

const bridge = {
  loadScript: () => undefined,
  sendMessage: async <T>(path: string, arg: unknown): Promise<T> => {
    fakeModule.calls.push({ path, arg });
    const answer = fakeModule.answers[path];
    if (!answer) throw new Error(`No answer for ${path}`);
    return (await answer(arg)) as T;
  },
};

export function useWebViewData<T>(
  keyFor: (moduleId: string | null) => readonly unknown[],
  call: (webview: typeof bridge) => Promise<T>,
  options: Omit<UseQueryOptions<T>, 'queryKey' | 'queryFn'> = {},
) {
  return useQuery({ ...options, queryKey: keyFor(fakeModule.id), queryFn: () => call(bridge) });
}
