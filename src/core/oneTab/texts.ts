// What a tab says when the app runs in another tab of the browser.
export const OneTabTexts = Object.freeze({
  openElsewhere: 'O aplicativo está aberto em outra aba.',
  openElsewhereHint: 'Você pode usá-lo nesta aba; a outra aba deixará de funcionar.',
  useHere: 'Usar aqui',
  openedElsewhere: 'O aplicativo foi aberto em outra aba.',
  openedElsewhereHint: 'Para voltar a usá-lo aqui, recarregue esta página.',
} as const);
