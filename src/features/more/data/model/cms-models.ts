import { isJsonMap, JsonReadError, readPlain, type JsonMap } from '@/core/models/json-read';
import { tableModel } from '@/core/models/table-model';
import {
  ATTRIBUTE_CLASS_FIELDS,
  AttributeClassEntity,
  CMS_DATA_CLASS_FIELDS,
  CMSDataClassEntity,
  GET_CMS_FIELDS,
  GET_ONE_CMS_FIELDS,
  GetCmsEntity,
  GetOneCmsEntity,
} from '@/features/more/domain/entity/get-cms-entity';

export class AttributeClassModel extends tableModel(ATTRIBUTE_CLASS_FIELDS, () => AttributeClassEntity, {}) {}

export class CMSDataClassModel extends tableModel(CMS_DATA_CLASS_FIELDS, () => CMSDataClassEntity, {
  attribute: () => AttributeClassModel,
}) {}

/** Pages the list never shows: without a body, hidden by their group, or the shop's page "26". */
function listed(page: CMSDataClassModel): boolean {
  if (page.html === null || page.html === '') return false;
  if (page.grouping === 'disabled') return false;
  return page.id !== '26';
}

/** The reply of GET "api/cms": the shop's content pages, filtered for the list. */
export class GetCmsModel extends tableModel(GET_CMS_FIELDS, () => GetCmsEntity, { data: () => CMSDataClassModel }) {
  static override readFields(map: JsonMap): Record<string, unknown> {
    const data = readPlain(map, 'data');
    if (!Array.isArray(data)) throw new JsonReadError('data', 'list', data);
    // Elements that are not pages (a number, a text) are dropped, not refused.
    const fields = super.readFields({ ...map, data: data.filter(isJsonMap) });
    return { ...fields, data: (fields.data as CMSDataClassModel[]).filter(listed) };
  }
}

/** The reply of GET "api/cms/{id}": one page, unfiltered. */
export class GetOneCmsModel extends tableModel(GET_ONE_CMS_FIELDS, () => GetOneCmsEntity, { data: () => CMSDataClassModel }) {}
