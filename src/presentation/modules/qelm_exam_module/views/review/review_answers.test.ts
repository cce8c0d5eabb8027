/*
 * Checks the helpers behind the review screen without rendering anything: the arithmetic between
 * list offset and question position, the sheet title, and the look-ups from a question to its
 * photo ids and file names. Models are built by hand and passed straight in.
 */
import { UploadImageModel } from '../../../../../domain/core/models/upload_image_model/upload_image_model';
import { ImageUploadModel } from '../../../../../domain/core/models/image_upload_model/image_upload_model';
import { PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { getImageFileNameById, getInitialImageId, reviewIndexAt, reviewOffsetOf } from './review_answers';
import { sheetTitle } from './answer_edit_sheet';

describe('review scroll synchronisation', () => {
  // The lead of 280 puts the switch at 88: 87 + 280 = 367 is short of one 368 row, while 88 + 280
  // fills it. Tile 5 gives (1472 + 280) / 368 = 4.76, floored to the zero-based position 4.
  it.each([
    [0, 0],
    [87, 0],
    [88, 1],
    [reviewOffsetOf(5), 4],
  ])('offset %d marks question position %d', (offset, index) => {
    expect(reviewIndexAt(offset)).toBe(index);
  });

  it('a tap on tile 5 scrolls to 1472', () => {
    expect(reviewOffsetOf(5)).toBe(1472);
  });
});

describe('sheet title', () => {
  it.each([
    [0, 'Question 01'],
    [9, 'Question 10'],
    [104, 'Question 105'],
  ])('position %d reads %s', (position, title) => {
    expect(sheetTitle(position)).toBe(title);
  });
});

describe('photo look-ups', () => {
  const record = (ids: string[] | undefined) =>
    new PmAnswerModel({ question_id: 'q', answer_image_temp_ids: ids, sortOrder: 1 });
  // The ids sit in separate groups, so finding "b" proves the search goes on past the first group.
  const uploads = [
    new UploadImageModel({ uploadImagesList: [new ImageUploadModel({ file_id: 'a', file_name: 'a.jpg' })] }),
    new UploadImageModel({ uploadImagesList: [new ImageUploadModel({ file_id: 'b', file_name: 'b.jpg' })] }),
  ];

  it.each([
    [['a'], ['a', '', '']],
    [
      ['a', 'b'],
      ['a', 'b', ''],
    ],
    [undefined, ['', '', '']],
  ])('ids %j pad to %j', (ids, padded) => {
    expect(getInitialImageId('q', [record(ids)])).toEqual(padded);
  });

  it('finds a file name across upload groups, and none for an unknown id', () => {
    expect(getImageFileNameById('q', [record(['b', 'zz'])], uploads, 0)).toBe('b.jpg');
    expect(getImageFileNameById('q', [record(['b', 'zz'])], uploads, 1)).toBe('');
    expect(getImageFileNameById('other', [record(['b'])], uploads, 0)).toBe('');
  });
});
