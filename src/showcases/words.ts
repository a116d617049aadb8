// The showcase screens' short import path for the dictionary reader.
export { word, type DictionaryKey, type Words } from '@/lang/dictionary';
