import type { WebViewMessage } from './messages';

export type MessageHandler<T> = (message: T) => void;

// The page's messages fan out to every handler that was listening when the
// message came; handlers may leave while a message is being handed out.
export class Observer<T = WebViewMessage> {
  callbacks: MessageHandler<T>[] = [];

  subscribe(handler: MessageHandler<T>) {
    this.callbacks.push(handler);
  }

  unsubscribe(handler: MessageHandler<T>) {
    this.callbacks = this.callbacks.filter((callback) => callback !== handler);
  }

  notify(message: T) {
    for (const callback of [...this.callbacks]) callback(message);
  }
}
