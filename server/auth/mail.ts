// The mails of the auth service. A draft is made inside the transaction that stores its code, and
// delivered to the outbox only after that transaction committed, so no mail carries a code that was rolled back.
import type { Queryable } from '../db/types';
import { sendMail, type Mail, type MailType } from '../outbox';
import { createFlowState, createOtp, type OtpType, type Pkce } from './otp';
import type { AuthService } from './service';

export type MailDraft = Omit<Mail, 'id' | 'createdAt'>;

const OTP_TYPE: Record<MailType, OtpType> = {
  signup: 'confirmation',
  magiclink: 'magiclink',
  recovery: 'recovery',
  email_change: 'email_change',
};

/** The flow-state kind a PKCE link of each mail type resumes. */
export const FLOW_METHOD: Record<MailType, string> = {
  signup: 'email/signup',
  magiclink: 'magiclink',
  recovery: 'recovery',
  email_change: 'email_change',
};

const SENT_AT: Record<MailType, string> = {
  signup: 'confirmation_sent_at',
  magiclink: 'recovery_sent_at',
  recovery: 'recovery_sent_at',
  email_change: 'email_change_sent_at',
};

const SUBJECT: Record<MailType, string> = {
  signup: 'Confirm your signup',
  magiclink: 'Your Magic Link',
  recovery: 'Reset Your Password',
  email_change: 'Confirm Change of Email',
};

export const PKCE_PREFIX = 'pkce_';

export async function draftMail(
  svc: AuthService,
  tx: Queryable,
  mail: { userId: string; to: string; type: MailType; redirectTo: string; pkce: Pkce | null },
): Promise<MailDraft> {
  const { otp, tokenHash } = await createOtp(tx, mail.userId, OTP_TYPE[mail.type], mail.to);
  if (mail.pkce) await createFlowState(tx, mail.userId, mail.pkce, FLOW_METHOD[mail.type]);
  // SENT_AT values are fixed column names, never input.
  await tx.query(`update auth.users set ${SENT_AT[mail.type]} = now() where id = $1`, [mail.userId]);
  const token = mail.pkce ? PKCE_PREFIX + tokenHash : tokenHash;
  const query = new URLSearchParams({ token, type: mail.type, redirect_to: mail.redirectTo });
  const link = `${svc.baseUrl}/auth/v1/verify?${query}`;
  return {
    to: mail.to,
    type: mail.type,
    subject: SUBJECT[mail.type],
    text: `${SUBJECT[mail.type]}\n\nFollow this link: ${link}\n\nOr enter this code: ${otp}\n`,
    link,
    otp,
    tokenHash,
    redirectTo: mail.redirectTo,
  };
}

export async function deliver(svc: AuthService, draft: MailDraft | null): Promise<void> {
  if (draft) await sendMail(svc.dataDir, draft);
}
