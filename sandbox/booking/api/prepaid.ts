/*
 * Manages which prepaid and postpaid accounts a signed-on user has attached. Accounts live in
 * runtime.state.accounts, while accountRegistrations links an e-mail key to a card number under an
 * id of its own. The listing joins the two, and that id is what a client sends back to delete a
 * link. Deleting removes the link and leaves the account as it is.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from 'sandbox/booking/api/sessions';
import { answerDone, asRecord, asText, queryValue, ServiceError } from 'sandbox/booking/http';
import { toCents } from 'sandbox/booking/pricing/fares';
import type { BookingRuntime } from 'sandbox/booking/runtime';
import { sameText, verifySecret } from 'sandbox/booking/security';
import { emailKey } from 'sandbox/booking/state';
import type { AccountState } from 'sandbox/booking/state';

/**
 * accountRecord sends one of these two codes as DefaultPaymentTypeCode, chosen by the account's
 * prepaid flag.
 */
export const prepaidPaymentType = 'PPK';
export const postpaidPaymentType = 'POK';

/** What an account can still pay: the balance of a prepaid one, the unused credit of a postpaid one. */
export function availableAmount(account: AccountState): number {
  // The amount field has two meanings: the balance of a prepaid account, the credit limit of a
  // postpaid one. A postpaid account with amount 200 and spent 75 has 125 left.
  return toCents(account.prepaid ? account.amount : account.amount - account.spent);
}

/**
 * The id comes from the registration, not the account. CreditLimit and SpentAmount appear only for
 * postpaid accounts.
 */
function accountRecord(account: AccountState, registrationId: number) {
  return {
    RegistrationId: registrationId,
    DProtocolIDCard: account.protocolId,
    CardNumber: account.cardNumber,
    IsPrepaidAccount: account.prepaid,
    DefaultPaymentTypeCode: account.prepaid ? prepaidPaymentType : postpaidPaymentType,
    PrepaidAccountNumber: account.accountNumber,
    AccountDetails: {
      AccountOwnerName: account.ownerName,
      CurrentBalance: availableAmount(account),
      ...(account.prepaid ? {} : { CreditLimit: account.amount, SpentAmount: toCents(account.spent) }),
    },
    CardDetails: { OwnerFullName: account.ownerName, CardNumber: account.cardNumber },
  };
}

export function registerPrepaidRoutes(scope: FastifyInstance, runtime: BookingRuntime): void {
  scope.get('/Prepaid/GetRegisteredCards', async (request) => {
    const email = emailKey(requireUser(runtime, request).email);
    return runtime.state.accountRegistrations
      .filter((registration) => registration.email === email)
      .flatMap((registration) => {
        // A registration without a matching account yields an empty array, which flatMap drops
        // from the answer.
        const account = runtime.state.accounts.find((candidate) => candidate.cardNumber === registration.cardNumber);
        return account ? [accountRecord(account, registration.id)] : [];
      });
  });

  scope.delete('/Prepaid/DeleteCardRegistration', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    const registrationId = Number(queryValue(request, 'registrationId'));
    // Matching on id and e-mail together makes another user's registration look the same as one
    // that does not exist.
    const registration = runtime.state.accountRegistrations.find(
      (entry) => entry.id === registrationId && entry.email === email,
    );
    if (!registration) throw new ServiceError(404, 'registrationNotFound');
    runtime.state.accountRegistrations = runtime.state.accountRegistrations.filter((entry) => entry !== registration);
    return answerDone(reply, runtime);
  });

  scope.post('/Prepaid/RegisterCard', async (request, reply) => {
    const email = emailKey(requireUser(runtime, request).email);
    const body = asRecord(request.body) ?? {};
    // Spaces typed between digit groups are removed, because the lookup below needs an exact
    // match.
    const cardNumber = asText(body.CardNumber).replace(/\s/g, '');
    const account = runtime.state.accounts.find((candidate) => candidate.cardNumber === cardNumber);
    // One message for every wrong part, so that the form does not reveal which part was right.
    const matches =
      account !== undefined &&
      sameText(asText(body.PrepaidAccountNumber).trim(), account.accountNumber) &&
      verifySecret(asText(body.PrepaidAccountPassword), account.password);
    if (!account || !matches) throw new ServiceError(400, 'prepaidWrong');
    // Comes after the password check, so only a caller who knows the account's details learns that
    // it is already registered.
    const holder = runtime.state.accountRegistrations.find((entry) => entry.cardNumber === account.cardNumber);
    if (holder) throw new ServiceError(400, holder.email === email ? 'prepaidAlready' : 'prepaidTaken');
    // Raised before use and not lowered on deletion, so the id of a deleted registration is not
    // given out again.
    runtime.state.nextRegistrationId += 1;
    const registration = { id: runtime.state.nextRegistrationId, email, cardNumber: account.cardNumber };
    runtime.state.accountRegistrations.push(registration);
    return answerDone(reply, runtime);
  });
}
