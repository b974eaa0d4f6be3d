// The boards' kinds by name, apart from the other tables: the page registry needs them without the rest.
import { frozenTable } from '@/core/tables/lookup';

export const FrameTypeMap = frozenTable({ 积分榜: 4, 体力榜: 5, 能量榜: 6, 时长榜: 7 });
export const HonorTypeMap = frozenTable({ 传奇: 1, 国家队: 2, 俱乐部: 3 });
