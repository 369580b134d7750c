// A phone screen has no document language: only the browser build sets one.
export function setDocumentLanguage(_language: 'en' | 'zh'): void {}
