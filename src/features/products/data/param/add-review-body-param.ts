import type { JsonMap } from '@/core/models/json-read';
import { BaseParams } from '@/core/params/base-params';

/** A real number as the backend's review form takes it: always with a decimal part ("8.0"). */
function realText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A new customer review, sent as form fields. */
export class AddReviewBodyParam extends BaseParams {
  readonly summary = 'summary';
  readonly sVoteName: string | null;
  readonly sVoteComment: string | null;
  readonly sVoteMail: string | null;
  readonly sArticle: number | null;
  /** The chosen stars doubled: the star bar gives 1 to 5, the backend counts 2 to 10. */
  readonly sVoteStars: number;
  readonly userId: number | null;

  constructor({
    sVoteName = null,
    sVoteComment = null,
    sVoteMail = null,
    sArticle = null,
    sVoteStars,
    userId = null,
  }: {
    sVoteName?: string | null;
    sVoteComment?: string | null;
    sVoteMail?: string | null;
    sArticle?: number | null;
    sVoteStars: number;
    userId?: number | null;
  }) {
    super(null);
    this.sVoteName = sVoteName;
    this.sVoteComment = sVoteComment;
    this.sVoteMail = sVoteMail;
    this.sArticle = sArticle;
    this.sVoteStars = sVoteStars;
    this.userId = userId;
  }

  /** The backend's vote from the stars the shopper chose. */
  static votedStars(stars: number): number {
    return stars * 2;
  }

  toMap(): JsonMap {
    const form: JsonMap = { sVoteSummary: this.summary };
    if (this.sVoteName !== null) form.sVoteName = this.sVoteName;
    if (this.sVoteComment !== null) form.sVoteComment = this.sVoteComment;
    if (this.sVoteMail !== null) form.sVoteMail = this.sVoteMail;
    if (this.sArticle !== null) form.sArticle = this.sArticle;
    form.sVoteStars = realText(this.sVoteStars);
    if (this.userId !== null) form.userId = this.userId;
    return form;
  }

  /** The reviewer's name and address stay out of the debug console. */
  override toString(): string {
    return `AddReviewBodyParam(sArticle: ${this.sArticle}, sVoteStars: ${this.sVoteStars})`;
  }
}
