/*
 * Renders the question screen with fake timers and checks three things after each interaction:
 * what the exam state recorded, what the screen shows and which question it stands on. A test
 * calls `open`, which fills the shared `h` with a new harness, then fires presses or text changes
 * and moves the clock by hand. Timing is part of what is checked, so the steps passed to `advance`
 * match the screen's delays of 250 and 500 ms. In the slot assertions 0 and above is the index of
 * the chosen option, -1 means unanswered and -2 answered without an option.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  Answer,
  AnswerImages,
  AnswerLanguage,
  GetExamQuestionsData,
  QuestionLanguage,
} from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { PmAnswerModel } from '../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { navigatorKey } from '../../../../app/router/navigation';
import { cleanUpHarness, stackNames } from '../../../../testing/exam/exam_screen_harness';
import {
  type QuestionsHarness,
  advance,
  questionsHarness,
  renderQuestions,
} from '../../../../testing/exam/questions_view_harness';

/**
 * `n` counts from 1, as the tiles do, while option ids count from 0: `q1a1` is the second option
 * of the first question. Slots in the exam state count questions from 0, so question `n` is read
 * with `slotAt(n - 1)`.
 */
function textQuestion(n: number, options = 3): GetExamQuestionsData {
  return new GetExamQuestionsData({
    _id: `q${n}`,
    question: `Question ${n}?`,
    answers: Array.from(
      { length: options },
      (_, i) => new Answer({ _id: `q${n}a${i}`, answer: `Option ${n}.${i}` }),
    ),
  });
}

/**
 * Asks for pictures and writing at once. The picture test expects no text field here, so picture
 * selection must win over `isAnswerWriting`.
 */
const pictureQuestion = new GetExamQuestionsData({
  _id: 'qp',
  question: 'Pick the picture',
  areAnswersPictureSelection: true,
  isAnswerWriting: true,
  answer_images: Array.from(
    { length: 5 },
    (_, i) => new AnswerImages({ _id: `img${i}`, image: `p${i}.png` }),
  ),
});
const writtenQuestion = new GetExamQuestionsData({ _id: 'qw', question: 'Explain', isAnswerWriting: true });

/**
 * The order matters to the tests that walk through it: the pictures stand at position 1 and the
 * written question at position 2. With five questions, one answer is 20 %.
 */
const mixed = [textQuestion(1), pictureQuestion, writtenQuestion, textQuestion(4), textQuestion(5)];

let h: QuestionsHarness;

beforeEach(() => {
  jest.useFakeTimers();
});

// The harness is cleaned up while the fake clock is still installed; real timers come back only
// after that.
afterEach(() => {
  cleanUpHarness();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets work that is already due settle, so the first assertion sees the drawn
 * question and not a half-loaded screen.
 */
async function open(questions: readonly GetExamQuestionsData[], language?: GetLanguagesModel) {
  h = await questionsHarness(questions, language);
  renderQuestions(h);
  await advance(0);
}

/**
 * Reads the raw props: the element's children are elements that hold one string each, and joined
 * they give, for example, "01/05 Questions". Changing how that text is nested breaks this helper
 * even when the screen looks the same.
 */
function position(): string {
  return screen
    .getByTestId('questions.position')
    .props.children.map((c: { props: { children: string } }) => c.props.children)
    .join('');
}

/**
 * `n` counts from 1. The label carries the tile's state in words, so the tests need not look at
 * colours.
 */
function tileLook(n: number): string {
  return screen.getByTestId(`questionTile.${n}`).props.accessibilityLabel;
}

describe('recording answers and moving on', () => {
  it('records a chosen option, marks it and its tile, and shows the next question 250 ms later', async () => {
    await open(mixed);
    expect(position()).toBe('01/05 Questions');
    expect(screen.getByTestId('questions.candidateName')).toHaveTextContent('Sam Candidate');
    expect(screen.getByTestId('questions.examCode')).toHaveTextContent('QA1234');

    // The second option of question 1: index 1 goes into the slot and `q1a1` into the record,
    // while the record's `answer` text stays empty.
    fireEvent.press(screen.getByTestId('questions.option.1'));
    await advance(0);
    expect(h.examBloc.state.answersList).toEqual([
      new PmAnswerModel({
        question_id: 'q1',
        answer_image_temp_ids: [],
        answer_id: 'q1a1',
        answer: '',
        sortOrder: 1,
      }),
    ]);
    expect(h.examBloc.state.slotAt(0)).toBe(1);
    expect(screen.getByTestId('questions.option.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('questions.percentage.label')).toHaveTextContent('20 %');
    // The question is already answered, yet its tile says "current": being on screen takes
    // precedence, and "answered" appears only after the move.
    expect(tileLook(1)).toBe('Question 1, current');

    // 249 ms and then 1 ms pin the delay from both sides; a single step of 250 would also pass
    // with a shorter delay.
    await advance(249);
    expect(position()).toBe('01/05 Questions');
    await advance(1);
    expect(position()).toBe('02/05 Questions');
    expect(tileLook(1)).toBe('Question 1, answered');
    expect(tileLook(2)).toBe('Question 2, current');
    expect(tileLook(3)).toBe('Question 3, remaining');
  });

  // The second tap still replaces the answer, so the slot ends at 2, but it finds a move pending
  // and starts no other. On the last question no move is started at all, and with both questions
  // answered the Review button takes the place of "Next".
  it('moves once for a double tap and never past the last question', async () => {
    await open([textQuestion(1), textQuestion(2)]);
    fireEvent.press(screen.getByTestId('questions.option.0'));
    fireEvent.press(screen.getByTestId('questions.option.2'));
    await advance(250);
    expect(position()).toBe('02/02 Questions');
    expect(h.examBloc.state.slotAt(0)).toBe(2);

    fireEvent.press(screen.getByTestId('questions.option.0'));
    fireEvent.press(screen.getByTestId('questions.option.0'));
    await advance(600);
    expect(position()).toBe('02/02 Questions');
    expect(screen.getByTestId('questions.review')).toBeTruthy();
  });

  // The check made at the tap cannot catch this: at position 0 there is a next question (1 < 3).
  // By the time the timer fires the position is 2, and 3 < 3 fails.
  it('re-checks the bounds when the delayed move fires', async () => {
    await open([textQuestion(1), textQuestion(2), textQuestion(3)]);
    fireEvent.press(screen.getByTestId('questions.option.0'));
    // The candidate taps the last tile before the move fires: the move finds no question after it.
    fireEvent.press(screen.getByTestId('questionTile.3'));
    await advance(250);
    expect(position()).toBe('03/03 Questions');
  });

  // The cases surround the shortest accepted text. Three letters count as no answer, and so do two
  // letters padded with spaces to six characters, so the padding is not counted. "ab c" has four
  // characters with its inner space and is accepted, and the Arabic word is kept exactly as typed.
  it.each([
    ['abc', -1, ''],
    ['  ab  ', -1, ''],
    ['ab c', -2, 'ab c'],
    ['ﻣﺮﺣﺒﺎ', -2, 'ﻣﺮﺣﺒﺎ'],
  ])('a written answer %j records slot %i and never moves on', async (typed, slot, kept) => {
    await open([writtenQuestion, textQuestion(2)]);
    fireEvent.changeText(screen.getByTestId('questions.answerText'), typed);
    // 600 ms outlasts both of the screen's delays, so a move started by mistake would show here.
    await advance(600);
    expect(h.examBloc.state.slotAt(0)).toBe(slot);
    // A text that is too short still leaves a record, with an empty answer, while its slot says
    // unanswered.
    expect(h.examBloc.state.answersList[0].answer).toBe(kept);
    expect(position()).toBe('01/02 Questions');
  });

  it('shows the written answer again when the candidate comes back to it', async () => {
    await open([writtenQuestion, textQuestion(2)]);
    fireEvent.changeText(screen.getByTestId('questions.answerText'), 'Because of physics');
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(0);
    // The field is gone while the other question shows, so the text seen on the way back has to
    // come from the recorded answer.
    expect(screen.queryByTestId('questions.answerText')).toBeNull();
    fireEvent.press(screen.getByTestId('questions.prev'));
    await advance(0);
    expect(screen.getByTestId('questions.answerText').props.value).toBe('Because of physics');
  });

  it('chooses a picture option only from its frame or letter; its picture only enlarges', async () => {
    await open([pictureQuestion, textQuestion(2)]);
    expect(screen.queryByTestId('questions.answerText')).toBeNull();
    fireEvent.press(screen.getByTestId('questions.pictureOption.2.image'));
    // Longer than the 250 ms delay, so this also rules out a late move after the press on the
    // picture.
    await advance(300);
    expect(h.examBloc.state.slotAt(0)).toBe(-1);
    fireEvent.press(screen.getByTestId('questions.pictureOption.2'));
    await advance(0);
    expect(h.examBloc.state.answersList[0].answer_id).toBe('img2');
    expect(screen.getByTestId('questions.pictureOption.2').props.accessibilityState.selected).toBe(true);
    await advance(250);
    expect(position()).toBe('02/02 Questions');
  });

  // Eleven options, so that indices 9 and 10 need a label beyond the ninth letter: index 8 gives
  // I, 9 gives J and 10 gives K.
  it('labels options past the ninth with further letters', async () => {
    await open([textQuestion(1, 11)]);
    expect(screen.getByTestId('questions.option.8.letter')).toHaveTextContent('I');
    expect(screen.getByTestId('questions.option.9.letter')).toHaveTextContent('J');
    expect(screen.getByTestId('questions.option.10.letter')).toHaveTextContent('K');
    fireEvent.press(screen.getByTestId('questions.option.10'));
    await advance(0);
    expect(h.examBloc.state.slotAt(0)).toBe(10);
  });

  // Tile 256 stands for position 255, which is why the slot is read with 255. The two-digit
  // padding must leave longer numbers whole, as in "256/260".
  it('records answers past the 250th question', async () => {
    const many = Array.from({ length: 260 }, (_, i) => textQuestion(i + 1, 2));
    await open(many);
    fireEvent.press(screen.getByTestId('questionTile.256'));
    await advance(0);
    expect(position()).toBe('256/260 Questions');
    fireEvent.press(screen.getByTestId('questions.option.1'));
    await advance(250);
    expect(h.examBloc.state.slotAt(255)).toBe(1);
    expect(tileLook(256)).toBe('Question 256, answered');
    expect(position()).toBe('257/260 Questions');
  });

  it('shows texts in the chosen language, right to left where it has its own record', async () => {
    const arabic = new GetLanguagesModel({ name: 'Arabic', languageCode: 'ar', isRtl: true });
    const q = new GetExamQuestionsData({
      _id: 'q1',
      question: 'Default',
      question_languages: [new QuestionLanguage({ languageCode: 'ar', value: 'سؤال' })],
      answers: [
        new Answer({
          _id: 'a0',
          answer: 'Yes',
          answer_languages: [new AnswerLanguage({ languageCode: 'ar', value: 'نعم' })],
        }),
        new Answer({ _id: 'a1', answer: 'No' }),
      ],
    });
    await open([q], arabic);
    expect(screen.getByTestId('questions.stem')).toHaveTextContent('سؤال');
    expect(screen.getByTestId('questions.stem')).toHaveStyle({ textAlign: 'right' });
    // The letter follows the text in the option that has an Arabic record. The other option has
    // none, falls back to its default text and keeps the letter in front.
    expect(screen.getByTestId('questions.option.0')).toHaveTextContent('نعمA');
    expect(screen.getByTestId('questions.option.1')).toHaveTextContent('BNo');
  });

  // With no questions the answered count equals the total (0 and 0), which is the condition for
  // Review. The index still starts at 0 and displays as 01, and the percentage has to come out as
  // 0 although the total is zero.
  it('shows the not-found text, 01/00 and Review for an exam without questions', async () => {
    await open([]);
    expect(screen.getByTestId('questions.notFound')).toHaveTextContent(
      'Question not found. Please contact the invigilator.',
    );
    expect(position()).toBe('01/00 Questions');
    expect(screen.getByTestId('questions.percentage.label')).toHaveTextContent('0 %');
    expect(screen.getByTestId('questions.review')).toBeTruthy();
  });
});

describe('the buttons, the tiles and the back key', () => {
  it('lists the unanswered questions on "Next" at the end and shows the first one 500 ms later', async () => {
    await open(mixed);
    fireEvent.press(screen.getByTestId('questions.option.0'));
    await advance(250);
    fireEvent.press(screen.getByTestId('questions.pictureOption.0'));
    await advance(250);
    // Two letters are too short to count, so question 3 stays unanswered although its field was
    // touched. It therefore heads the list below, before the untouched questions 4 and 5.
    fireEvent.changeText(screen.getByTestId('questions.answerText'), 'ab');
    fireEvent.press(screen.getByTestId('questionTile.5'));
    await advance(0);
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(0);
    expect(screen.getByTestId('questions.snackBar')).toHaveTextContent(
      'Please answer the following questions :\n 3, 4, 5',
    );
    expect(position()).toBe('05/05 Questions');
    await advance(500);
    expect(position()).toBe('03/05 Questions');
  });

  // The text arrives during the 500 ms wait and turns slot 1 into -2. The answer table has further
  // -1 entries beyond the two questions, so a search not bounded by the question count would find
  // one of those and jump to a position with no question.
  it('the jump looks only at real questions: an answer given meanwhile leaves the screen where it is', async () => {
    await open([textQuestion(1), writtenQuestion]);
    fireEvent.press(screen.getByTestId('questions.option.0'));
    await advance(250);
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(0);
    expect(screen.getByTestId('questions.snackBar')).toHaveTextContent(
      'Please answer the following questions :\n 2',
    );
    fireEvent.changeText(screen.getByTestId('questions.answerText'), 'written in time');
    await advance(500);
    expect(position()).toBe('02/02 Questions');
    expect(screen.getByTestId('questions.answerText')).toBeTruthy();
  });

  it('"Next" with a single unanswered question does nothing', async () => {
    await open([textQuestion(1)]);
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(600);
    expect(screen.queryByTestId('questions.snackBar')).toBeNull();
    expect(position()).toBe('01/01 Questions');
  });

  // Answering both questions is what brings up the Review button. The route receives one array, in
  // the order table, answers, language, and the next screen depends on that order.
  it('"Review" replaces the whole stack with the answers and the language', async () => {
    await open([textQuestion(1), textQuestion(2)]);
    fireEvent.press(screen.getByTestId('questions.option.0'));
    await advance(250);
    fireEvent.press(screen.getByTestId('questions.option.1'));
    await advance(250);
    fireEvent.press(screen.getByTestId('questions.review'));
    await advance(0);
    expect(stackNames()).toEqual(['/questionReview']);
    const [table, answers, language] = (navigatorKey.getRootState()?.routes[0].params as { arg: unknown[] })
      .arg;
    // Two questions give 0 and 1, and the third entry is still -1: the table is longer than the
    // exam, so its length must not be taken for the number of questions.
    expect((table as number[]).slice(0, 3)).toEqual([0, 1, -1]);
    expect((answers as PmAnswerModel[]).map((a) => a.answer_id)).toEqual(['q1a0', 'q2a1']);
    expect(language).toBe(h.languageBloc.state.selectedLanguageData);
    expect(screen.getByTestId('route./questionReview')).toBeTruthy();
  });

  it('the back key steps back a question and never leaves the screen', async () => {
    await open([textQuestion(1), textQuestion(2), textQuestion(3)]);
    fireEvent.press(screen.getByTestId('questionTile.3'));
    await advance(0);
    // Emits the event that the screen's back handler subscribes to. `void` makes the callback
    // return undefined, so `act` treats it as synchronous and the position can be read straight
    // afterwards.
    const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    pressBack();
    expect(position()).toBe('02/03 Questions');
    pressBack();
    // The third press happens on the first question: from 3 the presses lead to 2, to 1, and then
    // change nothing, while the route stack stays as it was.
    pressBack();
    expect(position()).toBe('01/03 Questions');
    expect(stackNames()).toEqual(['/question']);
  });

  // Nothing is answered here, so moving does not depend on an answer. "Prev" is missing on the
  // first question because there is nothing before it.
  it('"Prev" and "Next" step through the questions', async () => {
    await open([textQuestion(1), textQuestion(2), textQuestion(3)]);
    expect(screen.queryByTestId('questions.prev')).toBeNull();
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(0);
    fireEvent.press(screen.getByTestId('questions.next'));
    await advance(0);
    expect(position()).toBe('03/03 Questions');
    fireEvent.press(screen.getByTestId('questions.prev'));
    await advance(0);
    expect(position()).toBe('02/03 Questions');
  });
});
