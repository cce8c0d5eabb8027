import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { PhotoPickerToken } from '../../../../../app/injector/supervision_dependencies';
import { registry } from '../../../../../app/injector/registry';
import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import {
  type UploadImageModel,
  fileNameOfUpload,
} from '../../../../../domain/core/models/upload_image_model/upload_image_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { type AnswerCallback } from './answer_callback';
import { DELETE_IMAGE, EDIT_IMAGE, UPLOAD_IMAGE } from './exam_question_assets';
import { ExamPicture } from './exam_picture';
import { MAX_PHOTOS, PhotoUploads, type PhotoTarget } from './photo_uploads';
import { Text } from '../../../../core/widgets/text';

const CELL_COLOR = argb(0xfff1f1f1);
const UPLOAD_TEXT_COLOR = argb(0xff8c8d8e);

const PhotoUploadsContext = createContext<PhotoUploads | null>(null);

/**
 * Lets a screen keep the uploads of all its photo questions, so an upload
 * that ends after the candidate moved on still reaches its own question.
 */
export const PhotoUploadsProvider = PhotoUploadsContext.Provider;

/** The photo ids of the question's record in `answers`, filled up to three slots with empty text. */
export function getInitialImageId(
  questionId: string,
  answers: readonly PmAnswerModel[] | undefined,
): string[] {
  const ids = [...(answers?.find((a) => (a.question_id ?? '') === questionId)?.answer_image_temp_ids ?? [])];
  while (ids.length < MAX_PHOTOS) ids.push('');
  return ids.slice(0, Math.max(MAX_PHOTOS, ids.length));
}

/** The server file name of photo `slot` of the question's recorded answer; empty text when none. */
export function getImageFileNameById(
  questionId: string,
  answers: readonly PmAnswerModel[],
  uploads: readonly UploadImageModel[],
  slot: number,
): string {
  for (const record of answers) {
    if ((record.question_id ?? '') !== questionId) continue;
    const id = record.answer_image_temp_ids?.[slot];
    if (id === undefined) continue;
    const name = fileNameOfUpload(uploads, id);
    if (name !== '') return name;
  }
  return '';
}

export interface AnswerImagePickProps {
  questions: readonly GetExamQuestionsData[];
  /**
   * The answer input's callback. Photos reach the answer through the exam's
   * own photo tracker instead, so that an upload ending after this input has
   * gone still lands; the callback is kept for the inputs' common shape.
   */
  onAnswer?: AnswerCallback;
  position: number;
  /** The answer records the photos are read from (the exam's, or the review's in edit mode). */
  answersList: readonly PmAnswerModel[];
  /**
   * The review's editor: while fewer than two photos remain, the badge replaces
   * the photo instead of deleting it, so the answer never ends with none.
   */
  isEditMode?: boolean;
}

/** Up to three camera photos for one question, each uploaded at once. */
export function AnswerImagePick({
  questions,
  position,
  answersList,
  isEditMode = false,
}: AnswerImagePickProps) {
  const { wp, hp } = useResponsive();
  const bloc = useBloc(ExamBloc);
  const [picker] = useState(() => registry.get(PhotoPickerToken));
  const scoped = useContext(PhotoUploadsContext);
  const [own] = useState(() => (scoped ? null : new PhotoUploads(bloc)));
  useEffect(() => {
    own?.open();
    return () => own?.close();
  }, [own]);
  const uploads = scoped ?? own!;
  const photos = bloc.photos;
  useSyncExternalStore(photos.subscribe, photos.getRevision, photos.getRevision);

  const uploadGroups = useBlocState(ExamBloc, (s) => s.uploadedImagesList);
  const lastBaseUrl = useBlocState(ExamBloc, (s) => s.imageUploadModel.image_base_url);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const question = questions[position];
  const questionId = question?._id ?? '';
  const target: PhotoTarget = { questionId, position };
  const recorded = getInitialImageId(questionId, answersList).filter((id) => id !== '');
  const pending = photos.pendingOf(questionId);

  // `replaces`: the recorded photo that the new one takes the place of once it has uploaded.
  const uploadingImage = async (replaces?: string) => {
    const path = await picker.takePhoto();
    if (path === '' || !mounted.current) return;
    void uploads.upload(target, path, replaces);
  };

  const baseUrlOf = (fileId: string): string => {
    const group = uploadGroups.find((g) => g.uploadImagesList?.some((r) => r.file_id === fileId));
    return lastBaseUrl ?? group?.image_base_url ?? '';
  };

  // The slots follow the photos: the recorded ones in order, then those still
  // uploading, then one upload field while there is room.
  type Cell = { kind: 'photo'; fileId: string } | { kind: 'pending'; key: number } | { kind: 'field' };
  const entries: Cell[] = [
    ...recorded.map((fileId): Cell => ({ kind: 'photo', fileId })),
    ...pending.map((p): Cell => ({ kind: 'pending', key: p.key })),
  ];
  if (entries.length < MAX_PHOTOS) entries.push({ kind: 'field' });

  const side = wp(28);
  const replaces = isEditMode && recorded.length < 2;
  const cells = entries.map((entry, slot) => {
    let content: React.ReactNode;
    const fileName = entry.kind === 'photo' ? fileNameOfUpload(uploadGroups, entry.fileId) : '';
    if (entry.kind === 'photo' && fileName !== '') {
      const fileId = entry.fileId;
      content = (
        <>
          <ExamPicture
            testID={`questions.photo.${slot}.image`}
            uri={`${baseUrlOf(fileId)}/${fileName}`}
            fit="cover"
            borderRadius={15}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID={replaces ? `questions.photo.${slot}.replace` : `questions.photo.${slot}.delete`}
            accessibilityRole="button"
            style={styles.badge}
            onPress={() => {
              // Replacing keeps the photo until the new one has uploaded, so a cancelled camera loses nothing.
              if (replaces) void uploadingImage(fileId);
              else photos.remove(questionId, position, fileId);
            }}
          >
            <BadgeIcon image={replaces ? EDIT_IMAGE : DELETE_IMAGE} size={hp(1.5)} />
          </Pressable>
        </>
      );
    } else if (entry.kind === 'pending') {
      content = (
        <View style={styles.field}>
          <ActivityIndicator testID={`questions.photo.${slot}.spinner`} color={AppColors.primaryBtnColor} />
        </View>
      );
    } else {
      // A recorded id whose upload this exam does not know is offered for a new photo in its place.
      const stale = entry.kind === 'photo' ? entry.fileId : undefined;
      content = (
        <Pressable
          testID={`questions.photo.${slot}.upload`}
          accessibilityRole="button"
          style={styles.field}
          onPress={() => void uploadingImage(stale)}
        >
          <BadgeIcon image={UPLOAD_IMAGE} size={hp(3.2)} tint={UPLOAD_TEXT_COLOR} />
          <View style={{ height: hp(1) }} />
          <Text style={[styles.uploadText, { fontSize: hp(1.5) }]}>Upload Images</Text>
        </Pressable>
      );
    }
    return (
      <View
        key={
          entry.kind === 'photo'
            ? `photo-${entry.fileId}`
            : entry.kind === 'pending'
              ? `pending-${entry.key}`
              : 'field'
        }
        testID={`questions.photo.${slot}`}
        style={[styles.cell, { width: side, height: side, marginRight: slot > 0 ? 10 : 0 }]}
      >
        {content}
      </View>
    );
  });
  // From the left: slot 2, slot 1, slot 0.
  return (
    <View testID="questions.photos" style={styles.row}>
      {cells.reverse()}
    </View>
  );
}

function BadgeIcon({ image, size, tint }: { image: string; size: number; tint?: string }) {
  const source = resolveImageAsset(image);
  if (!source) return null;
  return (
    <Image source={source} resizeMode="contain" style={{ width: size, height: size, tintColor: tint }} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { backgroundColor: CELL_COLOR, borderRadius: 15, overflow: 'hidden' },
  field: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 8, right: 10, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 6 },
  uploadText: {
    fontWeight: '500',
    color: UPLOAD_TEXT_COLOR,
    textAlign: 'center',
  },
});
