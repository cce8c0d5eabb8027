/*
 * Loads the learner's certificates through a bloc and shows one of three bodies: a skeleton, an
 * empty view or a scrolling list of cards. Mounting the list sends the load event, and the answer
 * comes back through the bloc's state, which picks the body. From a card the user goes on to the
 * PDF viewer, and from the empty view to the catalogue. The pictures are registered when the
 * module loads and looked up by path at render.
 */
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { OwnRoutes } from '../../../../../app/router/route_names';
import { CertificateBloc } from '../../../../../application/e_learning_module/certificate_bloc/certificate_bloc';
import { GetCertificates } from '../../../../../application/e_learning_module/certificate_bloc/certificate_event';
import type { CertificateModel } from '../../../../../domain/core/models/certificate_model/certificate_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { openPdfViewer } from '../../widgets/pdf_viewer/pdf_viewer';
import { CARD_BORDER, CertificateListPlaceholder } from './certificate_list_placeholder';
import { usePushOnce } from '../../../../core/utils/push_once';
import { Text } from '../../../../core/widgets/text';

const GREY = argb(0xff7e8690);

/**
 * These paths are the lookup keys: the registration below and the `resolveImageAsset` calls must
 * use the same strings, so both go through this object.
 */
const Pictures = {
  empty: 'assets/images/emptyCertificationImage.png',
  certificate: 'assets/images/certificateImage.png',
  // The picture keeps the file name it has always had.
  badge: 'assets/images/certificateBagdeIcon.png',
} as const;

// Runs at import, before a card can render. The `require` arguments are written out in full
// because the bundler has to find the files from literal strings; `Pictures.empty` would not work
// there.
registerImageAssets({
  [Pictures.empty]: require('../../../../../../assets/images/emptyCertificationImage.png'),
  [Pictures.certificate]: require('../../../../../../assets/images/certificateImage.png'),
  [Pictures.badge]: require('../../../../../../assets/images/certificateBagdeIcon.png'),
});

/**
 * The index serves the test IDs alone, giving `certificateList.card.0`,
 * `certificateList.card.0.name` and so on. The button labelled "Download certificate" opens the
 * PDF in the viewer, with the course name passed along; the card itself saves nothing.
 */
function CertificateCard({ certificate, index }: { certificate: CertificateModel; index: number }) {
  const { r, sp } = useResponsive();
  // Either picture may fail to resolve; its place is then dropped from the row and the texts move
  // up to the edge.
  const picture = resolveImageAsset(Pictures.certificate);
  const badge = resolveImageAsset(Pictures.badge);
  const testID = `certificateList.card.${index}`;
  return (
    <View testID={testID} style={[styles.card, { padding: r(12), marginBottom: r(12), borderRadius: r(12) }]}>
      <View style={styles.row}>
        {picture ? (
          <Image source={picture} style={{ width: r(48), height: r(48) }} resizeMode="contain" />
        ) : null}
        <View style={[styles.flex, { marginLeft: r(10) }]}>
          <View style={styles.row}>
            <Text style={[styles.meta, { fontSize: sp(11) }]}>{certificate.certificateDate}</Text>
            <View style={[styles.dot, { marginHorizontal: r(6) }]} />
            <Text style={[styles.meta, { fontSize: sp(11) }]}>{certificate.courseCode}</Text>
          </View>
          <Text
            testID={`${testID}.name`}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: sp(14), marginTop: r(4) }]}
          >
            {certificate.courseName}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: r(10) }]}>
        {badge ? <Image source={badge} style={{ width: r(18), height: r(18) }} resizeMode="contain" /> : null}
        <Text style={[styles.meta, styles.flex, { fontSize: sp(11), marginLeft: r(6) }]}>
          {"Congratulations! You've earned a digital certificate for your achievements."}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.download`}
        accessibilityRole="button"
        onPress={() =>
          // The viewer fetches only an http(s) address; the address itself stays out of the log.
          openPdfViewer({ url: certificate.certificatePdfUrl, name: certificate.courseName, flag: false })
        }
        style={[styles.download, { marginTop: r(12), paddingVertical: r(12), borderRadius: r(8) }]}
      >
        <Text style={[styles.downloadText, { fontSize: sp(14) }]}>Download certificate</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands for any empty list once loading is over, so it appears after a successful load without
 * certificates and also after a first load that failed. It does not tell the two apart.
 */
function EmptyCertificates() {
  const { r, sp } = useResponsive();
  const pushOnce = usePushOnce();
  const picture = resolveImageAsset(Pictures.empty);
  return (
    <View testID="certificateList.empty" style={[styles.empty, { paddingTop: r(60) }]}>
      {picture ? (
        <Image source={picture} style={{ width: r(160), height: r(160) }} resizeMode="contain" />
      ) : null}
      <Text style={[styles.emptyText, { fontSize: sp(14), marginTop: r(16) }]}>
        No certificates earned yet.
      </Text>
      <Pressable
        testID="certificateList.continueLearning"
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => pushOnce(OwnRoutes.explore, { featured: false, focusSearch: false })}
      >
        <Text style={[styles.link, { fontSize: sp(14), marginTop: r(8), color: AppColors.primaryBtnColor }]}>
          Continue Learning
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The learner's certificates. Every opening reloads them; while loading the
 * skeleton shows, and a failed load leaves what was already held.
 */
export function CertificateList() {
  const { r, sp } = useResponsive();
  const bloc = useBloc(CertificateBloc);
  // Loading is the one status singled out. Any other, failure included, falls through to whatever
  // `certificates` holds, which is how an earlier list survives a failed reload.
  const { loading, certificates } = useBlocState(CertificateBloc, (s) => ({
    loading: s.getCertificatesStatus.kind === 'loading',
    certificates: s.certificates,
  }));

  // The event goes out after the first render and again if the bloc instance changes. Nothing is
  // awaited here and there is nothing to undo on unmount.
  useEffect(() => {
    bloc.add(new GetCertificates());
  }, [bloc]);

  // Depends on the held list and not on `loading`: a reload with certificates in hand keeps the
  // header above the skeleton, while a first load has no header.
  const header =
    certificates.length > 0 ? (
      <Text
        testID="certificateList.header"
        style={[styles.header, { fontSize: sp(13), marginBottom: r(12) }]}
      >
        Your Unlocked Achievements
      </Text>
    ) : null;

  // Loading is checked before emptiness; the other way round, a first load would claim that no
  // certificates were earned while the answer is still on its way. The list keys join code and
  // position, so two certificates for the same course "QL-1" become "QL-1-0" and "QL-1-1" and stay
  // distinct.
  return (
    <View style={[styles.flex, { paddingHorizontal: r(16), paddingTop: r(12) }]} testID="certificateList">
      {header}
      {loading ? (
        <CertificateListPlaceholder />
      ) : certificates.length === 0 ? (
        <EmptyCertificates />
      ) : (
        <FlatList
          testID="certificateList.list"
          data={certificates}
          keyExtractor={(item, index) => `${item.courseCode}-${index}`}
          renderItem={({ item, index }) => <CertificateCard certificate={item} index={index} />}
        />
      )}
    </View>
  );
}

/**
 * `flex` on the outer view bounds the list's height, which lets it scroll inside the screen; on
 * the text column it takes the width left beside the picture, so that long names wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, borderColor: CARD_BORDER, backgroundColor: '#FFFFFF' },
  meta: { color: GREY },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREY },
  name: { fontWeight: '600', color: argb(0xff091524) },
  download: { backgroundColor: argb(0xff00b4ff), alignItems: 'center' },
  downloadText: { fontWeight: '700', color: '#FFFFFF' },
  header: { color: GREY },
  empty: { alignItems: 'center' },
  emptyText: { color: argb(0xff424b57), textAlign: 'center' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
