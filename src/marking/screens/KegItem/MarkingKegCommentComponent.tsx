/*
 * Edits one text in place: a single icon switches the field to editing and then saves it. The
 * text, the edit mode and the running save are local state; the result goes out through a
 * dispatched editKeg. A toast reports success or failure.
 */
import { useRef, useState } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useDispatch } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import type { AppDispatch } from '@/core/store';
import { useThemeAwareObject } from '@/core/theme';

import type { MarkingId } from '../../records';
import { showSuccessToast } from '../shared';
import { createKegItemStyles } from './styles';

export interface MarkingKegCommentProps {
  comment: string | undefined;
  publicId: MarkingId;
}

/**
 * The comment of the keg: taken once, edited behind the pencil and saved by the check. An
 * unchanged text is not sent; a failed save keeps the field editable with what was typed.
 */
export function MarkingKegCommentComponent({ comment, publicId }: MarkingKegCommentProps) {
  const styles = useThemeAwareObject(createKegItemStyles);
  const dispatch = useDispatch<AppDispatch>();
  const api = useServicesContext().services.API.Marking;
  // The prop only seeds the state: a comment that changes later does not replace the text while
  // the component stays mounted.
  const [text, setText] = useState(comment ?? '');
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const input = useRef<NativeTextInput>(null);

  const editComment = () => {
    setEditing(true);
    // The field is disabled until the render that follows setEditing(true), so focusing is put off
    // to the next timer tick.
    setTimeout(() => input.current?.focus(), 0);
  };

  const saveComment = async () => {
    // A missing comment counts as an empty one, so undefined against '' closes the editor without
    // a request.
    if (text === (comment ?? '')) {
      setEditing(false);
      return;
    }
    setSaving(true);
    try {
      await dispatch(api.editKeg(publicId, { comment: text }));
      setEditing(false);
      showSuccessToast('Комментарий обновлен');
    } catch (failure) {
      showFailureToast(failure);
    } finally {
      // Runs on both paths. After a failure editing is still true, so the field opens again for
      // another try.
      setSaving(false);
    }
  };

  return (
    <TextInput
      ref={input}
      mode="outlined"
      label="Комментарий"
      testID="keg-comment"
      multiline
      value={text}
      onChangeText={setText}
      disabled={!editing || saving}
      style={styles.field}
      right={
        <TextInput.Icon
          icon={editing ? 'check' : 'pencil'}
          testID={editing ? 'keg-comment-save' : 'keg-comment-edit'}
          disabled={saving}
          onPress={editing ? () => void saveComment() : editComment}
        />
      }
    />
  );
}
