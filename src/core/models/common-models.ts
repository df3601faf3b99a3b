/*
 * Declares small reply shapes, each from one field table, so that keys and kinds are stated once
 * for the model and, where there is one, its entity. The link reply nests a second record and
 * therefore needs both classes for each level.
 */
import { bool, int, record, text } from './field-table';
import { tableEntity } from './table-entity';
import { noEntity, tableModel } from './table-model';

const SUCCESS_FIELDS = { success: bool() };

/** {"success": yes/no}; used where the caller needs no entity. */
export class SuccessResponse extends tableModel(SUCCESS_FIELDS, noEntity('SuccessResponse'), {}) {}

const EMPTY_RESPONSE_FIELDS = { success: bool(), data: text() };

/** {"success": yes/no, "data": text}. */
export class EmptyResponse extends tableModel(EMPTY_RESPONSE_FIELDS, noEntity('EmptyResponse'), {}) {}

const RESPONSE_WITH_LINK_DATA_FIELDS = { id: int(), location: text() };

export class ResponseWithLinkDataEntity extends tableEntity(RESPONSE_WITH_LINK_DATA_FIELDS) {}

const RESPONSE_WITH_LINK_FIELDS = { success: bool(), data: record(() => ResponseWithLinkDataEntity) };

/**
 * `props` lists `data` before `success`, the reverse of the table's order.
 */
export class ResponseWithLinkEntity extends tableEntity(RESPONSE_WITH_LINK_FIELDS, { props: ['data', 'success'] }) {}

export class ResponseWithLinkDataModel extends tableModel(RESPONSE_WITH_LINK_DATA_FIELDS, () => ResponseWithLinkDataEntity, {}) {}

export class ResponseWithLinkModel extends tableModel(RESPONSE_WITH_LINK_FIELDS, () => ResponseWithLinkEntity, {
  // The shared table names the entity class for `data`, so the model has to name its own nested
  // class here.
  data: () => ResponseWithLinkDataModel,
}) {}
