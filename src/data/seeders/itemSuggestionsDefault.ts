import type { SeedTable } from './seedTable';

/** Detail phrases by item name. */
export const itemSuggestionsDefault: SeedTable = Object.freeze({
  Parede: [
    'com mofo',
    'com sinal de estufamento',
    'com pequena fissura',
    'rachada',
    'descascada',
    'com furo',
    'com infiltração',
  ],
  Teto: ['com trincado', 'com fissura', 'sujo', 'sinal de bolor'],
  Porta: ['com manchas', 'com chave funcionando'],
  Dobradiças: ['com sinais de desgaste'],
  Piso: ['com riscos', 'com sinais de sujeira', 'com manchas'],
  Janela: ['com manchas', 'com trincado no vidro', 'com vidros quebrados', 'com cadeado', 'sem borracha'],
  Batente: ['sem porta', 'rachado', 'empenado'],
  Luminária: ['sem lâmpada'],
  Rodapé: ['com rachaduras', 'quebrado', 'descascado', 'manchado'],
  Pergolado: ['com defeito'],
  Torneira: ['com marcas de uso', 'com vazamento'],
  Pia: ['sem defeitos', 'com borda arredondada', 'com borda reta', 'com vazamentos no sifão'],
  Carpete: ['com sinais de sujeira', 'com algumas manchas'],
});
