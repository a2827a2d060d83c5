import type { BackgroundTask } from './types';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * Runs the worker's one function on a structured copy of the input. Each run gets a worker of its own that
 * ends with the answer, so nothing stays behind between tracks.
 */
export class WorkerBackgroundTask<I, O> implements BackgroundTask<I, O> {
  private nextId = 0;

  constructor(private readonly startWorker: () => Worker) {}

  run(input: I): Promise<O> {
    const id = ++this.nextId;
    return new Promise<O>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.startWorker();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
        if (event.data.id !== id) return;
        worker.terminate();
        if (event.data.ok) resolve(event.data.result);
        else reject(new Error(event.data.message));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The background worker failed'));
      };
      const request: WorkerRequest<I> = { id, input };
      worker.postMessage(request);
    });
  }
}
