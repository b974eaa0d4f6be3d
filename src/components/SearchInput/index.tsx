// The search bar of the search pages. The field is controlled by `inputValue`; the page owns the
// text and `cancelvisible`, and whenever `cancelvisible` is off the keyboard is put away.
import { useEffect, useRef, type CSSProperties, type FocusEvent, type HTMLAttributes } from 'react';
import { Images } from '@/core/tables/images';
import './searchInput.css';

/** The screen framework's input event: the text is in detail.value. */
export interface InputDetailEvent {
  detail: { value: string };
}

/** The framework's input types, which choose the keyboard. */
export type SearchInputType = 'text' | 'number' | 'idcard' | 'digit';

const KEYBOARD: Record<SearchInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  idcard: 'text',
  digit: 'decimal',
};

export interface SearchInputProps {
  placeholder?: string;
  type?: SearchInputType;
  inputValue?: string;
  cancelvisible?: boolean;
  onInput?: (event: InputDetailEvent) => void;
  /** The keyboard's search key; the text is handed on as it stands. */
  onConfirm?: (event: InputDetailEvent) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onCancel?: () => void;
  style?: CSSProperties;
}

export function SearchInput({
  placeholder = '请输入关键字',
  type = 'text',
  inputValue,
  cancelvisible,
  onInput,
  onConfirm,
  onFocus,
  onBlur,
  onCancel,
  style,
}: SearchInputProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!cancelvisible) field.current?.blur();
  }, [cancelvisible]);

  return (
    <div className="input-search" style={style}>
      {Images.search_icon && <img className="input-search__icon" src={Images.search_icon} alt="" draggable={false} />}
      <input
        ref={field}
        className="input-search__input"
        style={{ width: cancelvisible ? '85%' : '100%' }}
        type="text"
        inputMode={KEYBOARD[type] ?? 'text'}
        enterKeyHint="search"
        placeholder={placeholder}
        value={typeof inputValue === 'string' ? inputValue : ''}
        onChange={(event) => onInput?.({ detail: { value: event.target.value } })}
        onKeyDown={(event) => {
          // Enter that ends an IME composition picks the characters; it is not a search. Some
          // keyboards report it only by keyCode 229.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
          event.preventDefault();
          onConfirm?.({ detail: { value: event.currentTarget.value } });
          event.currentTarget.blur();
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {cancelvisible && (
        <button type="button" className="input-search__cancel plain-button" onClick={() => onCancel?.()}>
          取消
        </button>
      )}
    </div>
  );
}
