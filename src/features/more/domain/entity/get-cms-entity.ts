import { any, bool, int, listAsIs, record, recordOrNothing, records, text } from '@/core/models/field-table';
import { tableEntity } from '@/core/models/table-entity';

/** The page's SEO attributes: kept, not shown. */
export const ATTRIBUTE_CLASS_FIELDS = {
  id: text(),
  cmsStaticID: text(),
  dreiscSeoUrl: text().as('dreisc_seo_url'),
  dreiscSeoTitle: text().as('dreisc_seo_title'),
  dreiscSeoTitleReplace: text().as('dreisc_seo_title_replace'),
  dreiscSeoBreadcrumb: text().as('dreisc_seo_breadcrumb'),
  dreiscCanonicalLink: text().as('dreisc_canonical_link'),
  dreiscRobotsTag: text().as('dreisc_robots_tag'),
  mbdusSeourl: any().as('mbdus_seourl'),
};

export class AttributeClassEntity extends tableEntity(ATTRIBUTE_CLASS_FIELDS) {}

/** One content page of the shop. */
export const CMS_DATA_CLASS_FIELDS = {
  id: text(),
  /** The page's name: the settings tile's label and the page's title. */
  description: text(),
  html: text(),
  /** The backend's group; "disabled" hides the page. */
  grouping: text(),
  parentID: text(),
  pageTitle: text().as('page_title'),
  /** An object gives the record; absent, null or an (empty) list gives none. */
  attribute: recordOrNothing(() => AttributeClassEntity),
  dreiscSeoTitleReplace: text(),
  subPages: listAsIs(),
  dreiscSeoUrl: text(),
  dreiscSeoTitle: text(),
  link: text(),
};

export class CMSDataClassEntity extends tableEntity(CMS_DATA_CLASS_FIELDS) {}

export const GET_CMS_FIELDS = {
  data: records(() => CMSDataClassEntity),
  /** The backend's count as sent, not the number of pages left after the filter. */
  count: int(),
  success: bool(),
};

/** The listed content pages. */
export class GetCmsEntity extends tableEntity(GET_CMS_FIELDS) {}

export const GET_ONE_CMS_FIELDS = {
  data: record(() => CMSDataClassEntity),
  success: bool(),
};

/** One content page loaded by its id. */
export class GetOneCmsEntity extends tableEntity(GET_ONE_CMS_FIELDS) {}
