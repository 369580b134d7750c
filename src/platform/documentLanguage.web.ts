// The page's language picks the browser's fallback face and hyphenation: Chinese texts need the
// Simplified Chinese glyphs.
export function setDocumentLanguage(language: 'en' | 'zh'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language === 'zh' ? 'zh-CN' : 'en';
}
