// Sign-in of visitors at goods viewings, by the code a viewing's organiser issued.
import { body, queryFields, type Reply } from './operation'

/** A viewing's sign-in code as the server describes it. */
export interface SignCode {
  id?: string | number
  /** The viewing's name. */
  projectName?: string
  /** "2": sign-in is open now; anything else: not now. */
  codeStatus?: string
  /** Truthy: the visitor confirms the phone with an SMS code. */
  codeSign?: unknown
}

/** What a visitor sends to sign in. */
export interface SignInEntry {
  signFrom: 'APP'
  signCodeId: string
  signUserName: string
  signPhone: string
  signCompanyName: string
  idCardNum: string
  /** Empty unless the code asks for an SMS confirmation. */
  scanVerCode: string
}

export const SignInApi = {
  // The path begins "/infom": the platform's own spelling.
  sign_detail: queryFields<'id', Reply<SignCode | null>>('GET', '/infom/public/sign/check', ['id']),
  /** `data` is a text for the visitor. */
  createScanVerCode: body<Reply<unknown>, { signPhone: string; signCodeId: string }>(
    'POST',
    '/info/public/shop/scanSignUserWeb/createScanVerCode',
  ),
  sign_User: body<Reply<unknown>, SignInEntry>('POST', '/info/public/shop/scanSignUserWeb/sign'),
}
