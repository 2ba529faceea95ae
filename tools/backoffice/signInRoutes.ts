/*
 * Answers the calls around an inspector's account: finding agencies by e-mail, signing in,
 * registering, and confirming by link. Most routes take the agency from the subdomain and stop
 * with 404 if there is none. Registering stores an unconfirmed account and puts a mail in the
 * outbox; opening its link makes the account active, and only then does signing in succeed.
 * Signing in notes the account in shared state, which complementos reads to hand out the
 * per-account address.
 */
import { answer, param, type Call, type Reply } from './call';
import type { BackOfficeState } from './state';
import type { Agency } from './types';

/**
 * Gives undefined when the subdomain is missing or names no agency; each caller turns that into
 * its own 404.
 */
function agencyOrFail(call: Call, state: BackOfficeState) {
  return state.agency(call.subdomain);
}

// An older release writes the status of its answers as text.
function agencyAnswer(agency: Agency, status: number, msg: string, data?: unknown): Reply {
  // For such an agency 202 goes out as "202". Only successful answers pass through here; the
  // refusals use answer directly and keep a number.
  return answer(agency.olderRelease ? String(status) : status, msg, data);
}

/**
 * Works without an agency, since it is how a client learns which agencies know an e-mail. The
 * match is exact, case included. An agency missing from the data is listed under its licenca
 * instead of a name.
 */
export function empresas(call: Call, state: BackOfficeState): Reply {
  const email = call.query.get('email') ?? '';
  const data = state.data.contacts
    .filter((contact) => contact.email === email)
    .map((contact) => ({
      licenca: contact.licenca,
      st_nome_emp: state.agency(contact.licenca)?.st_nome_emp ?? contact.licenca,
      ...(contact.contatos_tag ? { contatos_tag: contact.contatos_tag } : {}),
    }));
  return answer(200, '', data);
}

export function auth(call: Call, state: BackOfficeState): Reply {
  const agency = agencyOrFail(call, state);
  if (!agency) return answer(404, 'Imobiliária não encontrada');
  const account = state.account(agency.licenca, param(call, 'email') ?? '');
  // An unknown e-mail and a wrong password share one message, and the state is looked at only
  // afterwards, so "not confirmed" is told only to someone with the right password.
  if (!account || account.senha !== param(call, 'senha')) return answer(401, 'E-mail ou senha inválidos');
  if (account.state !== 'active') return answer(401, 'Cadastro ainda não confirmado');
  // One account is kept per agency, so a second sign-in there replaces the first.
  state.signedIn.set(agency.licenca, account);
  return agencyAnswer(agency, 202, 'Autenticado');
}

export function complementos(call: Call, state: BackOfficeState, port: number): Reply {
  const agency = agencyOrFail(call, state);
  if (!agency) return answer(404, 'Imobiliária não encontrada');
  const account = state.signedIn.get(agency.licenca);
  // The licenca sent must also be that of the subdomain's agency; a sign-in at one agency does not
  // serve another.
  if (!account || param(call, 'licenca') !== agency.licenca) return answer(401, 'Sessão expirada');
  // Has the form "demo/1001", which state.accountByKey later compares as a whole to find the
  // account again.
  const conta = `${account.licenca}/${account.id_pessoa_vis}`;
  // The per-account address as the back office writes it; the app rewrites it.
  const url = `http://apps.localhost:${port}/complementos/vistoriasvistoriador?conta=${conta}&licenca=undefined`;
  return agencyAnswer(agency, 200, '', { url });
}

/**
 * Tells three cases apart: an account gives its confirmation flag, 1 or 0; an e-mail known only as
 * a contact of this agency gives one empty record; an unknown one gives an empty list.
 */
export function verificarcadastro(call: Call, state: BackOfficeState): Reply {
  const agency = agencyOrFail(call, state);
  if (!agency) return answer(404, 'Imobiliária não encontrada');
  const email = param(call, 'email') ?? '';
  const account = state.account(agency.licenca, email);
  if (account)
    return answer(200, '', [{ data: { fl_confirmacaoativa: account.state === 'active' ? 1 : 0 } }]);
  const known = state.data.contacts.some(
    (contact) => contact.email === email && contact.licenca === agency.licenca,
  );
  return answer(200, '', known ? [{}] : []);
}

export function put(call: Call, state: BackOfficeState): Reply {
  const agency = agencyOrFail(call, state);
  if (!agency) return answer(404, 'Imobiliária não encontrada');
  const email = param(call, 'email') ?? '';
  const senha = param(call, 'senha') ?? '';
  if (!email) return answer(400, 'Informe o e-mail');
  // E-mails are unique within an agency only, so the same address can register at another one.
  if (state.account(agency.licenca, email)) return answer(400, 'E-mail já cadastrado');
  if (!senha) return answer(400, 'Informe a senha');
  if (senha !== param(call, 'senha_confirmacao')) return answer(400, 'As senhas não conferem');
  // Reached only after all checks have passed, so a refused registration leaves neither an account
  // nor a mail.
  state.data.accounts.push({
    email,
    senha,
    licenca: agency.licenca,
    state: 'notConfirmed',
    id_pessoa_vis: state.newPersonId(),
    st_nomevistoriador_vis: email.split('@')[0] ?? email,
  });
  // The link is kept just as the client sent it; nothing is delivered, and tests read it from the
  // outbox.
  state.outbox.push({ kind: 'confirmacao', email, url: param(call, 'url') ?? '' });
  return answer(202, 'Cadastro realizado. Confirme pelo link enviado ao seu e-mail.');
}

/**
 * No account is looked up, so the answer is the same for an unknown e-mail, and a mail is noted
 * all the same.
 */
export function reenviarconfirmacaoativa(call: Call, state: BackOfficeState): Reply {
  const email = param(call, 'email') ?? '';
  state.outbox.push({ kind: 'confirmacao', email, url: param(call, 'url') ?? '' });
  return answer(200, 'E-mail de confirmação reenviado');
}

export function esquecisenha(call: Call, state: BackOfficeState): Reply {
  const email = param(call, 'email') ?? '';
  state.outbox.push({ kind: 'senha', email, url: param(call, 'url') ?? '' });
  return answer(200, 'Enviamos um link para trocar a senha');
}

/** The public page behind the confirmation and password links. */
export function appvistoriaconfirm(call: Call, state: BackOfficeState): Reply {
  // The agency comes from the query, not the subdomain, because the link may point to the general
  // host.
  const licenca = call.query.get('licenca') ?? '';
  const email = call.query.get('email') ?? '';
  const account = state.account(licenca, email);
  if (!account) return { status: 404, html: '<p>Cadastro não encontrado.</p>' };
  if (call.query.get('confirmarcadastro') === '1') {
    // Changes the stored account itself, so the next sign-in sees it as active. Opening the link
    // again has no further effect.
    account.state = 'active';
    return { status: 200, html: '<p>Cadastro confirmado. Volte ao app para entrar.</p>' };
  }
  return { status: 200, html: '<p>Troca de senha: no emulador a senha não muda.</p>' };
}
