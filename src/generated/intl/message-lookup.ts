/** A value put into a text: inserted in its plain text form, as the caller formatted it. */
export type MessageArg = string | number;

/** A message that builds its text from the positional arguments of its key. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** A plain message is its fixed text; a message with arguments is a function of them. */
export type Message = string | MessageFunction;

/** The messages of one language by key, as a translator reads them. */
export type MessageMap = Readonly<Record<string, Message>>;

/** One language's catalogue: its locale name and its messages, fixed once built. */
export class MessageLookup {
  readonly messages: MessageMap;

  constructor(
    readonly localeName: string,
    messages: MessageMap,
  ) {
    this.messages = Object.freeze({ ...messages });
  }

  has(key: string): boolean {
    return Object.hasOwn(this.messages, key);
  }

  /** The key's text for these arguments, or null when this catalogue lacks the key. */
  lookup(key: string, args: readonly MessageArg[]): string | null {
    if (!this.has(key)) return null;
    const message = this.messages[key];
    return typeof message === 'string' ? message : message(...args);
  }
}
