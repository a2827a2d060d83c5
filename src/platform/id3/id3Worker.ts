/// <reference lib="webworker" />
import { readTagPicture } from './readTagPicture';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

// Reads one track's picture per request, away from the page's event loop.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest<string>>) => {
  const { id, input } = event.data;
  try {
    const picture = await readTagPicture((url, init) => fetch(url, init), input);
    const reply: WorkerReply<typeof picture> = { id, ok: true, result: picture };
    // Hands over the buffer instead of copying it, which detaches it here. The parser sliced the
    // picture out, so the buffer holds nothing else.
    scope.postMessage(reply, picture === null ? [] : [picture.bytes.buffer]);
  } catch (error) {
    // Failures are posted too: a rejection of this handler would leave the caller's promise
    // pending.
    const reply: WorkerReply<never> = {
      id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
    scope.postMessage(reply);
  }
};
