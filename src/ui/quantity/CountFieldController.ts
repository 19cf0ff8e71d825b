import { Timeouts } from '@/core/enums';
import { logger } from '@/core/logger';

import { acceptTypedText, countText, leadingReading, steppedText, wholeReading } from './countText';
import type { ItemId } from './useChangesQueue';

/** What the field draws. */
export interface CountFieldView {
  /** The text under edit; shown only while editing. */
  text: string;
  focused: boolean;
  editing: boolean;
}

/** The inputs of the field that its behaviour reads. */
export interface CountFieldInputs<Id extends ItemId> {
  count: number;
  id?: Id;
  onCountChange?: (count: number, id: Id) => unknown;
  countStep?: number;
  onMinus?: () => void;
  onPlus?: () => void;
  addItemToChangesQueue?: (requestPending: boolean, id: Id) => void;
}

const isNonZero = (value: number) => value !== 0;

/**
 * The behaviour of one quantity field: the text under edit, the reports to the changes queue, the
 * quiet time before a send and the send itself. The component feeds it events and draws what it
 * publishes.
 *
 * A change made while the field's previous send is still awaited is kept and sent in its turn once
 * that send has ended; the item stays pending until the last send has settled. A field removed
 * from the screen sends nothing more and settles its item (at once, or when a send under way ends).
 */
export class CountFieldController<Id extends ItemId> {
  private text: string;
  private focused = false;
  private editing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The value of the send under way, or null. */
  private sending: number | null = null;
  /** The quiet time ran out while a send was under way: send again as soon as it ends. */
  private due = false;
  /** Counts the user's changes of the text, to tell whether one came during a send. */
  private changes = 0;
  /** The caller's count that a send with a newer change behind it will bring. */
  private echo: number | null = null;
  /** This field has reported its item pending and not settled it since. */
  private pending = false;
  private mounted = true;

  constructor(
    private inputs: CountFieldInputs<Id>,
    private readonly publish: (view: CountFieldView) => void,
  ) {
    this.text = countText(inputs.count);
  }

  get view(): CountFieldView {
    return { text: this.text, focused: this.focused, editing: this.editing };
  }

  setInputs(inputs: CountFieldInputs<Id>): void {
    this.inputs = inputs;
  }

  mount(): void {
    this.mounted = true;
  }

  /** The field leaves the screen: nothing more is sent, and its item is settled. */
  unmount(): void {
    this.mounted = false;
    this.cancelTimer();
    this.due = false;
    if (this.sending === null) this.report(false);
  }

  typed(raw: string): void {
    const accepted = acceptTypedText(raw);
    if (accepted === null) {
      // Refused: draw the old text again.
      this.emit();
      return;
    }
    this.change(accepted);
  }

  step(direction: -1 | 1): void {
    const { onMinus, onPlus, countStep = 1 } = this.inputs;
    if (direction < 0 && onMinus) return onMinus();
    if (direction > 0 && onPlus) return onPlus();
    const base = this.stepBase();
    const result = Math.max(0, base + direction * countStep);
    this.change(steppedText(result));
  }

  focus(): void {
    if (!this.editing) this.text = countText(this.inputs.count);
    this.focused = true;
    this.editing = true;
    this.emit();
    this.sendingRule();
  }

  blur(): void {
    this.focused = false;
    this.emit();
    this.sendingRule();
  }

  /** The caller's count has changed. */
  countChanged(): void {
    const { count } = this.inputs;
    if (!this.editing) {
      this.text = countText(count);
      return;
    }
    // A send under way ends with the count the caller holds by then.
    if (this.sending !== null) return;
    if (this.echo !== null && count === this.echo) {
      // The caller took the earlier send; the newer text goes next.
      this.echo = null;
      return;
    }
    if (leadingReading(this.text) === count) return;
    this.text = countText(count);
    this.emit();
    this.sendingRule();
  }

  private stepBase(): number {
    const text = this.editing ? this.text : countText(this.inputs.count);
    const whole = wholeReading(text);
    if (!Number.isNaN(whole)) return whole;
    return leadingReading(text) ?? this.inputs.count;
  }

  private change(next: string): void {
    const previous = this.editing ? this.text : countText(this.inputs.count);
    if (next === previous) {
      // The same non-zero count again: nothing is left to send.
      if (isNonZero(wholeReading(next)) && this.sending === null && this.matchesCount(next)) {
        this.endEditing();
      } else {
        this.emit();
      }
      return;
    }
    this.changes += 1;
    this.text = next;
    if (isNonZero(wholeReading(previous)) || isNonZero(wholeReading(next))) {
      this.editing = true;
      this.report(true);
    }
    this.emit();
    this.sendingRule();
  }

  private matchesCount(text: string): boolean {
    const { count } = this.inputs;
    return text === countText(count) || leadingReading(text) === count;
  }

  /** Runs after each change of the text and each change of focus. */
  private sendingRule(): void {
    this.cancelTimer();
    this.due = false;
    if (this.focused) return;
    const base = this.sending ?? this.inputs.count;
    const wanted = leadingReading(this.text);
    if (wanted !== null && wanted !== base && this.text !== countText(base)) {
      this.timer = setTimeout(() => this.fire(), Timeouts.CHANGE_ITEM_COUNT);
      return;
    }
    // Back at the count (or nothing that reads as a number): the send under way, if any, settles it.
    if (this.sending === null) this.endEditing();
  }

  private fire(): void {
    this.timer = null;
    if (this.sending !== null) {
      this.due = true;
      return;
    }
    void this.send();
  }

  private async send(): Promise<void> {
    const { count, id, onCountChange } = this.inputs;
    const value = leadingReading(this.text) ?? count;
    const changesAtStart = this.changes;
    this.sending = value;
    try {
      await onCountChange?.(value, id as Id);
    } catch (error) {
      // The logger keeps only {code, message}: a failed request may carry its headers and token.
      logger.warn('The count change handler failed', error);
    }
    this.sending = null;
    if (!this.mounted) {
      this.report(false);
      return;
    }
    if (this.changes !== changesAtStart) {
      if (this.due) {
        this.due = false;
        void this.send();
        return;
      }
      if (this.timer !== null || this.focused) {
        this.echo = value;
        return;
      }
    }
    this.endEditing();
  }

  private endEditing(): void {
    this.editing = false;
    this.echo = null;
    this.text = countText(this.inputs.count);
    this.emit();
    this.report(false);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private report(requestPending: boolean): void {
    if (!requestPending && !this.pending) return;
    this.pending = requestPending;
    this.inputs.addItemToChangesQueue?.(requestPending, this.inputs.id as Id);
  }

  private emit(): void {
    if (this.mounted) this.publish(this.view);
  }
}
