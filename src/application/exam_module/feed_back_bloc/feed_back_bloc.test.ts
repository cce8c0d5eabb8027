/*
 * Drives `FeedBackBloc` with events against a fake repository and reads the outcome from the
 * bloc's state. The loading tests cover the order of the items and the replies that count as
 * failures; the last test sends answers twice on one bloc, first with success and then with a
 * rejection. Each case builds its own bloc through `setUp`, so no state carries over between them.
 */
import { StatusFailure, statusSuccess } from '../../core/status';
import { ApiFailure } from '../../../domain/core/failures';
import {
  FeedBackData,
  GetFeedBackModel,
  Properties,
} from '../../../domain/core/models/get_feed_back_model/get_feed_back_model';
import {
  PmFeedBack,
  PmSubmitFeedBack,
} from '../../../domain/core/models/pm_submit_feed_back/pm_submit_feed_back';
import { FakeFeedBackRepository } from '../../../testing/exam/exam_fakes';
import { FeedBackBloc } from './feed_back_bloc';
import { GetFeedBackEvent, SubmitFeedBackEvent } from './feed_back_event';

/**
 * Spelled out here rather than imported, so a change of the wording fails these tests.
 */
const OOPS = new StatusFailure('Oops! Something went wrong. Please try again later.');

/**
 * Without `sortOrder` the item has no `properties` at all, which is what makes its place unknown.
 */
function item(id: string, sortOrder?: number): FeedBackData {
  return new FeedBackData({
    _id: id,
    type: 'Text Field',
    properties: sortOrder === undefined ? undefined : new Properties({ sort_order: sortOrder }),
  });
}

/**
 * The repository is returned too, so a test can read what was sent or swap a reply midway.
 */
function setUp(reply: GetFeedBackModel) {
  const repo = new FakeFeedBackRepository();
  repo.form = async () => reply;
  return { repo, bloc: new FeedBackBloc(repo) };
}

describe('FeedBackBloc', () => {
  it('puts the items in sort_order, in the state and in the stored reply alike', async () => {
    const { bloc } = setUp(
      new GetFeedBackModel({ status: true, data: [item('c', 3), item('a', 1), item('b', 2)] }),
    );
    await bloc.dispatch(new GetFeedBackEvent());
    expect(bloc.state.getFeedBackStatus).toBe(statusSuccess);
    expect(bloc.state.sortDataList.map((d) => d._id)).toEqual(['a', 'b', 'c']);
    // The reply arrived as c, a, b, so this fails if the bloc stores it untouched.
    expect(bloc.state.getFeedBackModel.data?.map((d) => d._id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['without status', new GetFeedBackModel({ data: [item('a', 1)] })],
    ['without data', new GetFeedBackModel({ status: true })],
    [
      'with an item of no properties among two',
      new GetFeedBackModel({ status: true, data: [item('a', 1), item('b')] }),
    ],
  ])('fails a form %s as unexpected', async (_name, reply) => {
    const { bloc } = setUp(reply);
    await bloc.dispatch(new GetFeedBackEvent());
    // Two routes end in this status: the first two replies fail the bloc's own check, the third
    // makes the sort throw.
    expect(bloc.state.getFeedBackStatus).toEqual(OOPS);
    // A failed load leaves the list alone, so it still holds the one blank item of a new bloc.
    expect(bloc.state.sortDataList).toEqual([new FeedBackData()]);
  });

  it('loads a form of one item without properties: there is nothing to compare', async () => {
    const { bloc } = setUp(new GetFeedBackModel({ status: true, data: [item('only')] }));
    await bloc.dispatch(new GetFeedBackEvent());
    expect(bloc.state.getFeedBackStatus).toBe(statusSuccess);
    expect(bloc.state.sortDataList.map((d) => d._id)).toEqual(['only']);
  });

  it('sends the answers and reports the repository outcome', async () => {
    const { repo, bloc } = setUp(new GetFeedBackModel({ status: true, data: [] }));
    const body = new PmSubmitFeedBack({
      answers: [new PmFeedBack({ feedback_master: 'fb-1', answer: '4' })],
    });
    await bloc.dispatch(new SubmitFeedBackEvent(body));
    expect(repo.submissions).toEqual([body]);
    expect(bloc.state.submitFeedBackStatus).toBe(statusSuccess);

    // Replaced only after the first submission, so the same body now meets a rejection, whose
    // message must become the status text.
    repo.submit = () => Promise.reject(new ApiFailure('Your feedback could not be saved'));
    await bloc.dispatch(new SubmitFeedBackEvent(body));
    expect(bloc.state.submitFeedBackStatus).toEqual(new StatusFailure('Your feedback could not be saved'));
  });
});
