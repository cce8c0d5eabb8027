/*
 * Drives the bloc through a fake repository: the form reply is canned, events are dispatched and
 * awaited, and the resulting state is compared. The load cases cover ordering and the replies that
 * must end in a failure status, while the submit case checks both what reached the repository and
 * how its outcome shows in the state. A fresh repository and bloc are built for each case, so no
 * state carries over.
 */
import { StatusFailure, statusSuccess } from '../../core/status';
import { ApiFailure } from '../../../domain/core/failures';
import {
  FeedbackData,
  GetFeedbackModel,
  Properties,
} from '../../../domain/core/models/get_feedback_model/get_feedback_model';
import {
  PmFeedback,
  PmSubmitFeedback,
} from '../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { FakeFeedbackRepository } from '../../../testing/exam/exam_fakes';
import { FeedbackBloc } from './feedback_bloc';
import { GetFeedbackEvent, SubmitFeedbackEvent } from './feedback_event';

/**
 * Compared with toEqual, by value, since this instance is built here and is not the one the bloc
 * emits.
 */
const OOPS = new StatusFailure('Oops! Something went wrong. Please try again later.');

/**
 * Leaving out sortOrder gives an item with no properties at all, the shape that makes sorting
 * throw once there are two items.
 */
function item(id: string, sortOrder?: number): FeedbackData {
  return new FeedbackData({
    _id: id,
    type: 'Text Field',
    properties: sortOrder === undefined ? undefined : new Properties({ sort_order: sortOrder }),
  });
}

function setUp(reply: GetFeedbackModel) {
  const repo = new FakeFeedbackRepository();
  repo.form = async () => reply;
  return { repo, bloc: new FeedbackBloc(repo) };
}

describe('FeedbackBloc', () => {
  // The reply arrives as c, a, b with orders 3, 1, 2, so a bloc that merely passed the list
  // through would fail. Both places are checked because the state holds the list twice.
  it('puts the items in sort_order, in the state and in the stored reply alike', async () => {
    const { bloc } = setUp(
      new GetFeedbackModel({ status: true, data: [item('c', 3), item('a', 1), item('b', 2)] }),
    );
    await bloc.dispatch(new GetFeedbackEvent());
    expect(bloc.state.getFeedbackStatus).toBe(statusSuccess);
    expect(bloc.state.sortDataList.map((d) => d._id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.getFeedbackModel.data?.map((d) => d._id)).toEqual(['a', 'b', 'c']);
  });

  // The first two replies are stopped by the check on status and data. The third passes that check
  // and fails inside the sort, whose plain Error has to end in the same general message.
  it.each([
    ['without status', new GetFeedbackModel({ data: [item('a', 1)] })],
    ['without data', new GetFeedbackModel({ status: true })],
    [
      'with an item of no properties among two',
      new GetFeedbackModel({ status: true, data: [item('a', 1), item('b')] }),
    ],
  ])('fails a form %s as unexpected', async (_name, reply) => {
    const { bloc } = setUp(reply);
    await bloc.dispatch(new GetFeedbackEvent());
    expect(bloc.state.getFeedbackStatus).toEqual(OOPS);
    // A failed load leaves the list as it was, here the single blank item of the initial state.
    expect(bloc.state.sortDataList).toEqual([new FeedbackData()]);
  });

  // The sort returns early for fewer than two items and so never asks for a sort order.
  it('loads a form of one item without properties: there is nothing to compare', async () => {
    const { bloc } = setUp(new GetFeedbackModel({ status: true, data: [item('only')] }));
    await bloc.dispatch(new GetFeedbackEvent());
    expect(bloc.state.getFeedbackStatus).toBe(statusSuccess);
    expect(bloc.state.sortDataList.map((d) => d._id)).toEqual(['only']);
  });

  // The same body is sent twice: the first time the fake accepts it, the second time its submit is
  // replaced by a rejection, whose own message must reach the status.
  it('sends the answers and reports the repository outcome', async () => {
    const { repo, bloc } = setUp(new GetFeedbackModel({ status: true, data: [] }));
    const body = new PmSubmitFeedback({
      answers: [new PmFeedback({ feedback_master: 'fb-1', answer: '4' })],
    });
    await bloc.dispatch(new SubmitFeedbackEvent(body));
    // Checked before submit is replaced, while the fake still records what it is sent.
    expect(repo.submissions).toEqual([body]);
    expect(bloc.state.submitFeedbackStatus).toBe(statusSuccess);

    repo.submit = () => Promise.reject(new ApiFailure('Your feedback could not be saved'));
    await bloc.dispatch(new SubmitFeedbackEvent(body));
    expect(bloc.state.submitFeedbackStatus).toEqual(new StatusFailure('Your feedback could not be saved'));
  });
});
