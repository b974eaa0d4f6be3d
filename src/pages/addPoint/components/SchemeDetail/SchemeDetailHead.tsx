// The head of a scheme's detail sheet: the scheme's name, its author with the author's tags, and
// "编辑". The names are the server's texts; the sheet passes the tags drawn its way.
import type { ReactNode } from 'react';
import { ServerText } from '@/components/ServerText';
import { Images } from '@/core/tables/images';

export interface SchemeDetailHeadProps {
  title: unknown;
  authorIcon?: string;
  authorName: unknown;
  tags: ReactNode;
  onEdit: () => void;
}

export function SchemeDetailHead({ title, authorIcon, authorName, tags, onEdit }: SchemeDetailHeadProps) {
  return (
    <>
      <ServerText text={title} lines={1} className="scheme-detail__title" />
      <div className="scheme-detail__author">
        <img className="scheme-detail__avatar" src={authorIcon || Images.dot_resource?.user_default} alt="作者头像" />
        <div className="scheme-detail__who">
          <ServerText text={authorName} lines={1} className="scheme-detail__user" />
          <div className="scheme-detail__tags">{tags}</div>
        </div>
        <button type="button" className="scheme-detail__edit" onClick={onEdit}>
          {Images.dot_resource?.edit && (
            <img className="scheme-detail__edit-icon" src={Images.dot_resource.edit} alt="" />
          )}
          编辑
        </button>
      </div>
    </>
  );
}
