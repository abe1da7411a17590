import { AppData } from '@shell/app/app_data';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, readList, readRecords } from '@shell/model/json_read';
import { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import {
  PartnerKind,
  StudentSourceModel,
  UncooperationDetailModel,
  UncooperationModel,
} from './cooperation/uncooperation_model';
import { PackageModel, ServiceProviderModel, type UnlockBalance } from './package/package_model';
import { StudentModel } from './student_model';
import { StudentResumeModel } from './student_resume_model';

const COOPERATING_SCHOOLS = '/intermediary/intermediaryCooperative/selectAppIntermeidary';

/** Page size of the cooperating-school lists. */
export const SCHOOL_PAGE_SIZE = 50;

/**
 * One page of the schools that cooperate with the tenant; `query` is the caller's search map
 * (`businessName`, `campusName`, `cityName`), laid over the paging keys.
 */
export function getCooperatingSchools(
  pageNum: number,
  tenantId: number,
  query: Readonly<Record<string, unknown>>,
): Promise<CallResult<CustomerModel[]>> {
  return apiCall(
    COOPERATING_SCHOOLS,
    { params: { pageNum, pageSize: SCHOOL_PAGE_SIZE, tenantId, ...query }, isFormData: true },
    (data) => readRecords(data, (record) => CustomerModel.fromJson(record)),
  );
}

const PACKAGES = '/intermediary/packageConfiguration/selectPackageConfiguration';
const UNLOCK_BALANCE = '/intermediary/intermediaryPackageNumber/intermediaryUnlock';
const PURCHASE_PACKAGE = '/intermediary/intermediaryPackageNumber/purchasePackage';
const UNLOCK = '/intermediary/intermediaryUnlock/unlockFunction';
const STUDENTS = '/intermediary/intermediaryQueryStudentsView/queryStudent';
const CAMPUS_RESUME = '/intermediary/userPersonalInformation/campusUserResume';
const SERVICE_PROVIDER = '/intermediary/intermediaryServiceProvider/selectServiceProvider';
const ADD_SERVICE_PROVIDER = '/intermediary/intermediaryServiceProvider/addServiceProvider';
const DELETE_SERVICE_PROVIDER = '/intermediary/intermediaryServiceProvider/deleteServiceProvider';

/** Page size of the student search. */
export const STUDENT_PAGE_SIZE = 10;

/** The count packages on sale. */
export function getPackages(): Promise<CallResult<PackageModel[]>> {
  return apiCall(PACKAGES, {}, (data) => readList(data, 'packages', PackageModel.fromJson));
}

/**
 * The company's unlock counts. Each key is read on its own; a missing one keeps the page's start
 * value (no counts, no expiry, no period running).
 */
export function getUnlockBalance(tenantId: number): Promise<CallResult<UnlockBalance>> {
  return apiCall(UNLOCK_BALANCE, { params: { tenantId, tenantType: 1 }, isFormData: true }, (data) => {
    const map = asJsonMap(data);
    const { unlockNumber, unlockEndTime, unlockType } = map;
    return {
      unlockNumber: typeof unlockNumber === 'number' ? unlockNumber : 0,
      unlockEndTime: typeof unlockEndTime === 'string' ? unlockEndTime : '',
      unlockType: typeof unlockType === 'boolean' ? unlockType : true,
    };
  });
}

/** Buys a package; the server takes the amount from the company's platform trading account. */
export function purchasePackage(tenantId: number, item: PackageModel): Promise<CallResult<void>> {
  return apiCall(
    PURCHASE_PACKAGE,
    {
      params: {
        tenantId,
        packageNumber: item.unlockNumber,
        packageName: item.packageName,
        amount: item.unlockPiece,
        tenantIdType: 1,
      },
      isFormData: true,
    },
    ignoreData,
  );
}

/** What one unlock reveals: "4" a student's contact, "2" a business's, "3" a school's. */
export type UnlockType = '2' | '3' | '4';

/** Spends one count on a contact. */
export function unlockContact(
  tenantId: number,
  unlockId: unknown,
  unlockType: UnlockType,
): Promise<CallResult<void>> {
  return apiCall(UNLOCK, { params: { tenantId, unlockId, unlockType }, isFormData: true }, ignoreData);
}

/** The student search's filters; the empty text does not restrict. */
export interface StudentFilter {
  rankingChievements: string;
  userSex: string;
  feeType: string;
  workType: string;
}

/** One page of students whose contact the company has (`gainType` 1) or has not (0) obtained. */
export function getStudents(
  pageNum: number,
  tenantId: number,
  gainType: number,
  filter: Readonly<Partial<StudentFilter>>,
): Promise<CallResult<StudentModel[]>> {
  return apiCall(
    STUDENTS,
    { params: { pageNum, pageSize: STUDENT_PAGE_SIZE, tenantId, gainType, ...filter }, isFormData: true },
    (data) => readRecords(data, StudentModel.fromJson),
  );
}

/** A student's campus resume. */
export function getStudentResume(userId: unknown): Promise<CallResult<StudentResumeModel>> {
  return apiCall(CAMPUS_RESUME, { params: { userId }, isFormData: true }, (data) =>
    StudentResumeModel.fromJson(data),
  );
}

/** The company's published service-provider information; null when none is published. */
export function getServiceProvider(): Promise<CallResult<ServiceProviderModel | null>> {
  return apiCall(SERVICE_PROVIDER, {}, (data) => {
    const list = Array.isArray(data) ? data : [];
    return list.length > 0 ? ServiceProviderModel.fromJson(list[0]) : null;
  });
}

/** Publishes or updates the share, sent as typed. */
export function addServiceProvider(resourceManScale: string): Promise<CallResult<void>> {
  return apiCall(ADD_SERVICE_PROVIDER, { params: { resourceManScale }, isFormData: true }, ignoreData);
}

export function deleteServiceProvider(id: unknown): Promise<CallResult<void>> {
  return apiCall(DELETE_SERVICE_PROVIDER, { params: { id }, isFormData: true }, ignoreData);
}

const CITIES = '/intermediary/intermediaryMore/queryCity';
const PARTNERS = '/intermediary/intermediaryMore/selectCampusInvitation';
const BUSINESS_DETAIL = '/intermediary/intermediaryMore/queryBusiness';
const CAMPUS_DETAIL = '/intermediary/intermediaryMore/queryCampus';
const APPLY_COOPERATION = '/intermediary/intermediaryMore/applyCooperation';
const APPLY_CONSENT = '/intermediary/intermediaryMore/applyConsent';
const ANEW_APPLY = '/intermediary/intermediaryMore/anewApply';
const STUDENT_SOURCES = '/intermediary/intermediaryCampusRecruit/queryIssueCampusMessage';

/** Page size of the partner and student-source lists. */
export const PARTNER_PAGE_SIZE = 10;

/** The cities of the businesses ("business") or schools ("school") to cooperate with. */
export function getPartnerCities(type: string): Promise<CallResult<string[]>> {
  return apiCall(CITIES, { params: { type }, isFormData: true }, (data) =>
    readList(data, 'cities', (city) => {
      if (typeof city !== 'string') throw new TypeError('"cities": expected texts');
      return city;
    }),
  );
}

/** The partner search's map: name, region and status; the empty text does not restrict. */
export interface PartnerQuery {
  name: string;
  cityName: string;
  invitationType: string;
}

/** One page of the businesses (2) or schools (3) this company asks (0) or that invited it (1). */
export function getPartners(
  pageNum: number,
  tenantId: number,
  invitation: number,
  invitationName: number,
  query: Readonly<Partial<PartnerQuery>>,
): Promise<CallResult<UncooperationModel[]>> {
  return apiCall(
    PARTNERS,
    {
      params: {
        pageNum,
        pageSize: PARTNER_PAGE_SIZE,
        invitationId: tenantId,
        invitation,
        invitationName,
        currentEndName: AppData.clientId,
        ...query,
      },
      isFormData: true,
    },
    (data) => readRecords(data, UncooperationModel.fromJson),
  );
}

/** A partner's card as this company sees it in the direction given. */
export function getPartnerDetail(
  invitationName: number,
  tenantId: number,
  partnerId: unknown,
  invitation: unknown,
): Promise<CallResult<UncooperationDetailModel>> {
  const [path, params] =
    invitationName === PartnerKind.business
      ? [BUSINESS_DETAIL, { businessTenantId: partnerId, campusTenantId: tenantId, invitation }]
      : [CAMPUS_DETAIL, { tenantId, campusTenantId: partnerId, invitation }];
  return apiCall(path, { params, isFormData: true }, (data) => UncooperationDetailModel.fromJson(data));
}

/** Asks the partner for cooperation. */
export function applyCooperation(
  tenantId: number,
  partnerId: unknown,
  invitationName: number,
): Promise<CallResult<void>> {
  return apiCall(
    APPLY_COOPERATION,
    {
      params: { invitationId: tenantId, beInvitationId: partnerId, cooperationType: `1-${invitationName}` },
      isFormData: true,
    },
    ignoreData,
  );
}

/** Answers the partner's invitation: "3" agrees, "2" refuses. */
export function applyConsent(
  tenantId: number,
  partnerId: unknown,
  invitationType: '2' | '3',
): Promise<CallResult<void>> {
  return apiCall(
    APPLY_CONSENT,
    {
      params: {
        invitationId: partnerId,
        beInvitationId: tenantId,
        invitationType,
        currentEndName: AppData.clientId,
      },
      isFormData: true,
    },
    ignoreData,
  );
}

/** Sends a refused invitation again. */
export function anewApply(tenantId: number, partnerId: unknown): Promise<CallResult<void>> {
  return apiCall(
    ANEW_APPLY,
    { params: { invitationId: partnerId, beInvitationId: tenantId }, isFormData: true },
    ignoreData,
  );
}

/** One page of a school's student sources. */
export function getStudentSources(
  pageNum: number,
  tenantId: unknown,
): Promise<CallResult<StudentSourceModel[]>> {
  return apiCall(
    STUDENT_SOURCES,
    {
      params: { pageNum, pageSize: PARTNER_PAGE_SIZE, majorName: '', messageType: 0, tenantId },
      isFormData: true,
    },
    (data) => readRecords(data, StudentSourceModel.fromJson),
  );
}
