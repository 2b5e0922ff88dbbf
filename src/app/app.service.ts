import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { SERVICE_HOST, apiAddress } from './shared/service-addresses';
import { FormFiles, multipartBody, sign, signedImageUrl, urlEncodedBody } from './envelope';
import { isRecord } from './shared/records';
import { Session } from './shared/session';

/**
 * The client's only way to the service's API. Every message travels signed; every failure
 * yields false instead of an error, and nothing is retried. Every answer is a JSON object: one
 * without data (null, an empty body, a number, a text, a list) yields false like a failure, so
 * no caller reads a field of something that has none.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(Session);
  private apiBase = '';
  private key = '';

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.apiBase = apiAddress(SERVICE_HOST, '');
    this.key = environment.signingKey;
  }

  doRequest<T = unknown>(url: string, data: object): Promise<T | false> {
    const sig = sign(data, this.key);
    const body = urlEncodedBody(sig, this.session.sessid());
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.post<T>(url, body, headers);
  }

  doFormRequest<T = unknown>(url: string, data: object, files: FormFiles = {}): Promise<T | false> {
    const sig = sign(data, this.key);
    // The browser sets the multipart content type with its boundary.
    return this.post<T>(url, multipartBody(sig, this.session.sessid(), files));
  }

  buildImageUrl(url: string): string {
    return signedImageUrl(url, this.key, this.session.sessid());
  }

  private async post<T>(url: string, body: string | FormData, headers?: HttpHeaders): Promise<T | false> {
    let answer: unknown;
    try {
      const text = await firstValueFrom(
        this.http.post(this.apiBase + url, body, { headers, responseType: 'text' }),
      );
      answer = JSON.parse(text);
    } catch (error) {
      // Never the message, the session id or the key: only what failed.
      const reason =
        error instanceof HttpErrorResponse
          ? error.status === 0
            ? 'no connection'
            : `HTTP ${error.status}`
          : 'answer is not JSON';
      console.error(`Request ${url} failed: ${reason}`);
      return false;
    }
    if (isRecord(answer)) return answer as T;
    console.error(`Request ${url} failed: answer is not an object`);
    return false;
  }
}
