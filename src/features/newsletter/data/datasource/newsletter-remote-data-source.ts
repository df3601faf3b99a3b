/*
 * Sends the newsletter calls and names for each the model that reads its reply. Both are a POST to
 * the same path, so only the place of the parameters tells them apart: moving them from body to
 * query would turn one call into the other. The caller's cancel token travels inside the parameter
 * object.
 */
import { RemoteDataSource } from '@/core/datasources/remote-data-source';
import { HttpMethod } from '@/core/http/http-method';
import type { Outcome } from '@/core/repositories/repository';
import { NewsletterConfirmModel } from '@/features/newsletter/data/model/newsletter-confirm-model';
import { NewsletterSubscribeModel } from '@/features/newsletter/data/model/newsletter-subscribe-model';
import type { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import type { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import { INewsLetterRemoteDataSource } from './i-newsletter-remote-data-source';

const NEWSLETTER = 'api/newsletter';

/** Both calls go to one endpoint with the stored token: the subscription as a JSON body, the confirmation as a query. */
export class NewsLetterRemoteDataSource extends RemoteDataSource implements INewsLetterRemoteDataSource {
  /**
   * The body starts with subscribeToNewsletter set to 1, followed by the texts that were given; a
   * text left out has no key.
   */
  subscribeMewLetter(param: NewsletterSubscribeBodyParam): Promise<Outcome<NewsletterSubscribeModel>> {
    return this.request(NewsletterSubscribeModel.fromMap, HttpMethod.POST, NEWSLETTER, {
      data: param.toMap(),
      withAuthentication: true,
      cancelToken: param.cancelToken,
    });
  }

  /**
   * No `data` is passed, so the request has no body. Without a code the query holds the language
   * alone.
   */
  confirmNewsLetter(param: NewsletterConfirmQParam): Promise<Outcome<NewsletterConfirmModel>> {
    return this.request(NewsletterConfirmModel.fromMap, HttpMethod.POST, NEWSLETTER, {
      queryParameters: param.toMap(),
      withAuthentication: true,
      cancelToken: param.cancelToken,
    });
  }
}
