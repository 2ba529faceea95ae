// A property that came without the back office's id is stored under a key made from its survey's,
// so that two such properties never share one record; the back office still gets the empty id.
const APP_PROPERTY_KEY_PREFIX = 'app-imovel:';

export function propertyRecordKey(identificador: string | undefined, surveyKey: string): string {
  return identificador || `${APP_PROPERTY_KEY_PREFIX}${surveyKey}`;
}

export function propertyIdOfRecordKey(key: string): string {
  return key.startsWith(APP_PROPERTY_KEY_PREFIX) ? '' : key;
}
