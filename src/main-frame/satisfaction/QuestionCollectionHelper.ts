import { logInfoToHost, toLogText } from '@/base/log';

import type { QuestionItemResponse, QuestionItemResponseData } from './QuestionItemResponse';
import { SatisfactionApi } from './satisfactionApi';

const TAG = 'QuestionCollectionHelper';

/** The home survey's questions, fetched once per run: data once fetched is kept, a miss asks again. */
export class QuestionCollectionHelper {
  private static instance: QuestionCollectionHelper | undefined;
  private data: QuestionItemResponseData | undefined;
  private inFlight: Promise<QuestionItemResponseData | undefined> | undefined;

  constructor(
    private readonly fetch: () => Promise<QuestionItemResponse> = () =>
      SatisfactionApi.getInstance().getQuestionDetail(),
  ) {}

  static getInstance(): QuestionCollectionHelper {
    QuestionCollectionHelper.instance ??= new QuestionCollectionHelper();
    return QuestionCollectionHelper.instance;
  }

  /** Starts the fetch without waiting for it. */
  start(): void {
    logInfoToHost(TAG, 'start requestData');
    void this.getQuestionData();
  }

  /** The kept data, else the request's; nothing when the reply has none or the request fails. */
  getQuestionData(): Promise<QuestionItemResponseData | undefined> {
    if (this.data) return Promise.resolve(this.data);
    // A fetch already on its way is shared, so the start and the first ask send one request.
    this.inFlight ??= this.request().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async request(): Promise<QuestionItemResponseData | undefined> {
    try {
      const reply = await this.fetch();
      if (reply.data) this.data = reply.data;
      return reply.data;
    } catch (error) {
      logInfoToHost(TAG, `requestData error ${toLogText(error)}`);
      return undefined;
    }
  }
}
