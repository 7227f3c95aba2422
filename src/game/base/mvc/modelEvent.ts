/** Event names of the model layer; it sends none. */
export const modelEvent: Readonly<Record<string, string>> = {};
