/** Native apps get their layout direction from the system, which already follows the device's language. */
export function applyDocumentLanguage(_languageCode: string, _isRTL: boolean): void {}
