/*
 * Lays out a write-off document from the state of one hook, which supplies the data, the flags and
 * the handlers. The mode splits the layout: "create" adds the name field, scanner, camera button
 * and the bar that deletes or sends, while "view" leaves just the header and the list. Scanned
 * codes don't pass through this component's props; it reads from the scanner only whether a scan
 * is running, to cover the screen meanwhile.
 */
import { StyleSheet, View } from 'react-native';

import { DocumentType } from '@/core/enums';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { useBarcodeScanner } from '@/scanning';
import { CameraBtnComponent } from '@/ui/cameraButton';
import { ListComponent } from '@/ui/list';
import { ScanningOverlay } from '@/ui/overlays/ScanningOverlay';
import { WriteOffDocumentSkeletonComponent } from '@/ui/skeletons';
import { SubmitButtonsComponent } from '@/ui/submitBar';

import { createListStyles, getContentContainerStyle, MarkingListEmptyComponent } from '../shared';
import { ListHeaderComponent } from './ListHeaderComponent';
import { useWriteOffDocument, type DocumentLine } from './useWriteOffDocument';

/** The text of a document without lines. */
export const EMPTY_TEXT = 'Отсканируйте код с товара';

/**
 * The GTIN is the list key, so it has to be unique among a document's lines.
 */
const keyExtractor = (line: DocumentLine) => line.gtin;
/**
 * Built once outside the component, so the list gets the same elements on each render.
 */
const skeleton = <WriteOffDocumentSkeletonComponent />;
const empty = <MarkingListEmptyComponent text={EMPTY_TEXT} />;

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    list: { flex: 1 },
    footer: { padding: 10, backgroundColor: COLORS[scheme].bgColor },
  });

/**
 * A marking write-off document: a draft to name, scan into, clear of lines, send or delete; or a
 * sent document to read.
 */
export function WriteOffDocumentScreen() {
  const listStyles = useThemeAwareObject(createListStyles);
  const styles = useThemeAwareObject(createStyles);
  // Holds the reads, the saving of the name and the actions, so the same hook must serve both
  // modes without conditional calls.
  const state = useWriteOffDocument();
  const isCreate = state.mode === 'create';
  // The hook is called in both modes, as hooks must be, and is switched off by the flag for a sent
  // document, so a scanner read there adds nothing.
  const { _barcodeData } = useBarcodeScanner({
    enabled: isCreate,
    documentType: DocumentType.MarkingWriteOff,
  });
  // The bar shows as busy while the draft is read as well as while it is sent or deleted.
  const waiting = state.isDocumentInfoLoading || state.isDeleteOrSendDocumentLoading;
  return (
    <View style={listStyles.wrapper} testID="write-off-document">
      <View style={styles.list}>
        <ListComponent<DocumentLine>
          data={state.gtinsData}
          renderItem={state.renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={
            <ListHeaderComponent
              documentName={state.documentName}
              handleChangeDocumentName={isCreate ? state.handleChangeDocumentName : undefined}
              status={state.status}
              createdTimestamp={state.createdTimestamp}
              updatedTimestamp={state.updatedTimestamp}
            />
          }
          ListEmptyComponent={empty}
          contentContainerStyle={getContentContainerStyle(state.gtinsData)}
          onRefresh={state.onRefresh}
          onEndReached={state.onEndReached}
          isLoading={state.isDocumentInfoLoading}
          isRefetching={state.isRefetching}
          isFetchingNextPage={state.isFetchingNextPage}
          isError={state.isError}
          skeletonComponent={skeleton}
          testID="write-off-document-lines"
        />
        {isCreate && (
          <View style={listStyles.bottomBtnContainer}>
            <CameraBtnComponent type="datamatrix" openCameraScreen={state.openCameraScreen} />
          </View>
        )}
      </View>
      {isCreate && (
        <View style={styles.footer}>
          <SubmitButtonsComponent
            errorBtnText="Удалить"
            successBtnText="Отправить"
            onErrorBtnPress={state.handleDeleteDraftDocument}
            onSuccessBtnPress={state.handleSendDraftDocument}
            isLoading={waiting}
            isSuccessBtnDisabled={state.isSendDraftDocumentBtnDisabled}
          />
        </View>
      )}
      {isCreate && _barcodeData.isScanning ? <ScanningOverlay /> : null}
    </View>
  );
}
