import type { UserInfoManager } from '@/app/data/storage/user_info_manager';
import { PaymentJournal, resumeOffer } from '@/app/modules/payment/journal/payment_journal';

/** What a start of the main screen offers for an interrupted booking or payment. */
export type ResumeOffer = 'continue-booking' | 'issue-ticket' | 'none';

/** Decides the start-up offer from what the device stored; the payment flow's journal plugs in here. */
export interface ResumeDecider {
  decide(userInfo: UserInfoManager, now: Date): ResumeOffer;
}

/** Whole seconds from `now` to the stored hold's expiry, truncated towards zero; undefined without a readable booking. */
export function secondsLeftOfHold(userInfo: UserInfoManager, now: Date): number | undefined {
  const detail = userInfo.bookingDetail;
  if (!detail) return undefined;
  return Math.trunc((detail.bookingExpireTime.getTime() - now.getTime()) / 1000);
}

/**
 * The stored flags' rule: a held booking with more than 10 s left is offered again; otherwise a
 * completed payment is offered the ticket issue, also once its hold has passed: the money is
 * taken, so only the issue can settle it.
 */
export const storedFlagsDecider: ResumeDecider = {
  decide(userInfo, now) {
    const left = secondsLeftOfHold(userInfo, now);
    if (userInfo.bookingSaved && left !== undefined && left > 10) return 'continue-booking';
    if (userInfo.paymentCompletedStatus && (userInfo.bookingId ?? '') !== '') return 'issue-ticket';
    return 'none';
  },
};

/** The payment journal's rule: once a gateway may have taken money, only the ticket issue is offered. */
export const journalDecider: ResumeDecider = {
  decide(userInfo, now) {
    const offer = resumeOffer(new PaymentJournal(userInfo).read(), now);
    return offer.kind === 'nothing' ? 'none' : offer.kind;
  },
};
