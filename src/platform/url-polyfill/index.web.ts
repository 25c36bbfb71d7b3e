// The browser's URL class is the standard one already.
export {};
