// The shop-service client: one operation per endpoint, each completing with a record or its empty
// error form. The endpoint operations are declared per family under ./endpoints and mixed in here.
import { fetch as expoFetch } from 'expo/fetch';
import { config } from '../config';
import { AccessTokenModel } from '../records/AccessTokenModel';
import { type RecordClass } from '../records/reader';
import { UserPref, openSession } from '../session/SessionManager';
import { type FormMap, FAILURE_TEXT_ALT, HttpClient, type Operation, runOperation } from './http';
import { endpoints, type Endpoints } from './endpoints';

type Options<T> = Omit<Operation<T>, 'name' | 'url' | 'method' | 'form' | 'record'>;

export class ApiProvider {
  readonly baseUrl: string = config.apiBase;
  readonly client: HttpClient = new HttpClient();
  /**
   * For the request that must not follow redirects (the checkout summary). React Native's own fetch
   * follows them on Android and iOS whatever it is told; Expo's fetch honours `redirect: 'manual'` and
   * hands back the redirect answer itself. In a browser it is the browser's fetch, whose answer to a
   * redirect is opaque.
   */
  // Called through a function of its own: on the web expoFetch is the browser's fetch, which refuses to
  // run as a method of another object ("Illegal invocation").
  readonly noRedirectClient: HttpClient = new HttpClient(config.requestTimeoutMs, (url, init) => expoFetch(url, init));

  private clientFor(options: Options<unknown>): HttpClient {
    return options.followRedirects === false ? this.noRedirectClient : this.client;
  }

  /** A POST of the form fields, in order, to the endpoint under the base path. */
  post<T>(endpoint: string, record: RecordClass<T>, form: FormMap, options: Options<T> = {}): Promise<T> {
    return runOperation(this.clientFor(options), { name: endpoint, url: this.baseUrl + endpoint, method: 'POST', form, record, ...options });
  }

  /** A bare GET of the endpoint under the base path. */
  get<T>(endpoint: string, record: RecordClass<T>, options: Options<T> = {}): Promise<T> {
    return runOperation(this.clientFor(options), { name: endpoint, url: this.baseUrl + endpoint, method: 'GET', record, ...options });
  }

  /** The device-token request: its own path, no authorization header, the stored device id as "did". */
  async GetAccessToken(): Promise<AccessTokenModel> {
    let did: string | undefined;
    try {
      await openSession();
      did = UserPref.getKeyDeviceId();
    } catch {
      // runOperation below reports the failure to open the store.
    }
    return runOperation(this.client, {
      name: 'GetAccessToken',
      url: config.deviceTokenUrl,
      method: 'POST',
      form: [['did', did]],
      record: AccessTokenModel,
      failureText: FAILURE_TEXT_ALT,
      noAuthorization: true,
    });
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiProvider extends Endpoints {}
Object.assign(ApiProvider.prototype, endpoints);
