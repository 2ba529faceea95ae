/**
 * Holds the data of one property, fixed at construction and read through getters. The constructor
 * accepts loose values, in which much may be null or absent, and settles the flags, the codes and
 * readings, the complement, `avaliacao` and the details into plain defaults, so readers need no
 * null checks for them. The ids, the type and the other address parts stay undefined when absent,
 * and composedAddress deals with that when it puts the address together.
 */
export interface PropertyValues {
  identificador?: string;
  tipo?: string;
  faxinado?: boolean | null;
  mobiliado?: boolean | null;
  endereco_rua?: string;
  endereco_numero?: string;
  endereco_bairro?: string;
  endereco_complemento?: string | null;
  endereco_cidade?: string;
  endereco_estado?: string;
  agua_codigo?: string | null;
  agua_leitura?: string | null;
  luz_codigo?: string | null;
  luz_leitura?: string | null;
  gas_codigo?: string | null;
  gas_leitura?: string | null;
  avaliacao?: string | null;
  detalhes?: readonly string[] | null;
}

export class Property {
  private readonly _identificador: string | undefined;
  private readonly _tipo: string | undefined;
  private readonly _faxinado: boolean;
  private readonly _mobiliado: boolean;
  private readonly _endereco_rua: string | undefined;
  private readonly _endereco_numero: string | undefined;
  private readonly _endereco_bairro: string | undefined;
  private readonly _endereco_complemento: string;
  private readonly _endereco_cidade: string | undefined;
  private readonly _endereco_estado: string | undefined;
  private readonly _agua_codigo: string;
  private readonly _agua_leitura: string;
  private readonly _luz_codigo: string;
  private readonly _luz_leitura: string;
  private readonly _gas_codigo: string;
  private readonly _gas_leitura: string;
  private readonly _avaliacao: string;
  private readonly _detalhes: readonly string[];

  constructor(values: PropertyValues) {
    this._identificador = values.identificador;
    this._tipo = values.tipo;
    // Null and undefined both read as false, so "unknown" cannot be told from "no" afterwards.
    this._faxinado = values.faxinado ?? false;
    this._mobiliado = values.mobiliado ?? false;
    // Kept undefined when absent, so a reader of the single getters can still tell a missing part
    // from an empty one.
    this._endereco_rua = values.endereco_rua;
    this._endereco_numero = values.endereco_numero;
    this._endereco_bairro = values.endereco_bairro;
    // Null, undefined and empty text all end as empty text, which lets composedAddress insert the
    // complement without a check of its own.
    this._endereco_complemento = values.endereco_complemento || '';
    this._endereco_cidade = values.endereco_cidade;
    this._endereco_estado = values.endereco_estado;
    this._agua_codigo = values.agua_codigo || '';
    this._agua_leitura = values.agua_leitura || '';
    this._luz_codigo = values.luz_codigo || '';
    this._luz_leitura = values.luz_leitura || '';
    this._gas_codigo = values.gas_codigo || '';
    this._gas_leitura = values.gas_leitura || '';
    this._avaliacao = values.avaliacao || '';
    // The copy detaches the property from the caller's array: a detail pushed there later does not
    // appear here. Null gives an empty list.
    this._detalhes = [...(values.detalhes ?? [])];
  }

  get identificador(): string | undefined {
    return this._identificador;
  }
  get tipo(): string | undefined {
    return this._tipo;
  }
  get faxinado(): boolean {
    return this._faxinado;
  }
  get mobiliado(): boolean {
    return this._mobiliado;
  }
  get endereco_rua(): string | undefined {
    return this._endereco_rua;
  }
  get endereco_numero(): string | undefined {
    return this._endereco_numero;
  }
  get endereco_bairro(): string | undefined {
    return this._endereco_bairro;
  }
  get endereco_complemento(): string {
    return this._endereco_complemento;
  }
  get endereco_cidade(): string | undefined {
    return this._endereco_cidade;
  }
  get endereco_estado(): string | undefined {
    return this._endereco_estado;
  }
  get agua_codigo(): string {
    return this._agua_codigo;
  }
  get agua_leitura(): string {
    return this._agua_leitura;
  }
  get luz_codigo(): string {
    return this._luz_codigo;
  }
  get luz_leitura(): string {
    return this._luz_leitura;
  }
  get gas_codigo(): string {
    return this._gas_codigo;
  }
  get gas_leitura(): string {
    return this._gas_leitura;
  }
  get avaliacao(): string {
    return this._avaliacao;
  }
  get detalhes(): readonly string[] {
    return this._detalhes;
  }

  // An address part the back office left out stands as empty text, never as "undefined".
  get composedAddress(): string {
    const part = (value: string | undefined) => value ?? '';
    // The separators are fixed and stay even when the part between them is empty. Without a
    // complement, the blank after the comma and the one before the city meet, giving "Centro,
    // Rio/RJ" with two blanks, and without a number the text reads "Rua A,  - Centro". The tests
    // expect exactly this spacing.
    return (
      `${part(this._endereco_rua)}, ${part(this._endereco_numero)} - ${part(this._endereco_bairro)}, ` +
      `${this._endereco_complemento} ${part(this._endereco_cidade)}/${part(this._endereco_estado)}`
    );
  }
}
