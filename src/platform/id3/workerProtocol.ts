/**
 * Messages between page and worker; a reply repeats its request's id.
 */
export interface WorkerRequest<I> {
  readonly id: number;
  readonly input: I;
}

export type WorkerReply<O> =
  | { readonly id: number; readonly ok: true; readonly result: O }
  | { readonly id: number; readonly ok: false; readonly message: string };
