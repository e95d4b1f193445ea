import type { ApiClient } from '../http/ApiClient';
import { ApiResponse } from '../http/ApiResponse';
import type { JsonMap } from '../http/json';
import { Security } from '../helpers/security';

/** One post as a repository made it. */
export interface RecordedPost {
  path: string;
  body: JsonMap | undefined;
}

/**
 * A stand-in for `ApiClient` in repository tests: records every post and answers
 * with one fixed envelope whose body and data can be told apart.
 */
export class RecordingApiClient {
  readonly posts: RecordedPost[] = [];
  answer: Record<string, unknown> = {
    status: 'OK',
    message: '',
    data: { answer: 'data' },
    answer: 'body',
  };
  /** When set, the post fails with this error after being recorded. */
  failure: unknown = null;

  async post(path: string, data?: JsonMap): Promise<ApiResponse | undefined> {
    this.posts.push({ path, body: data });
    if (this.failure !== null) throw this.failure;
    return ApiResponse.fromJson(this.answer);
  }

  get last(): RecordedPost {
    const post = this.posts[this.posts.length - 1];
    if (!post) throw new Error('nothing was posted');
    return post;
  }

  /** The members of the last body, in order. */
  get lastMembers(): string[] {
    return [...(this.last.body?.keys() ?? [])];
  }

  asApiClient(): ApiClient {
    return this as unknown as ApiClient;
  }
}

/** A part of an expected signature: a literal text, or the value of a body member. */
export type SignaturePart = string | { member: string };

/** The hash a server would compute from `parts`, reading member parts from `body`. */
export function expectedHash(parts: readonly SignaturePart[], body: JsonMap | undefined): string {
  const text = parts
    .map((part) => (typeof part === 'string' ? part : String(body?.get(part.member))))
    .join('');
  return Security.hash(text);
}
