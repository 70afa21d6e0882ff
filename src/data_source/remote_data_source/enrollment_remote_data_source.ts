/*
 * Feeds the enrollment choices (classes, systems, subjects, teachers, groups), lists a student's
 * enrollments and creates new ones. Apart from the classes, every request takes the same
 * GetEnrollmentDataParams, filled in further as choices are made; reads send it as the query and
 * the creation sends it as the body. The base class does the request and decodes the elements one
 * by one with the given model, and logRemoteErrors logs whatever it throws before passing it on.
 */
import { AppEndpoints } from '../../core/constants/app_endpoints';
import {
  BaseRemoteDataSourceImpl,
  type RemoteOutcome,
} from '../../core/data/base_remote_data_source';
import { EnrollmentModel } from '../../models/enrollment_model';
import { GroupModel } from '../../models/group_model';
import { NamedModel } from '../../models/named_model';
import { TeacherModel } from '../../models/teacher_model';
import type { GetEnrollmentDataParams } from '../../params/get_enrollment_data_params';
import { logRemoteErrors } from './log_remote_errors';

export interface EnrollmentRemoteDataSource {
  getClasses(token: string): Promise<RemoteOutcome<NamedModel[]>>;
  getSystems(token: string, params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>>;
  getSubjects(token: string, params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>>;
  getTeachers(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<TeacherModel[]>>;
  getGroups(token: string, params: GetEnrollmentDataParams): Promise<RemoteOutcome<GroupModel[]>>;
  getEnrollments(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<EnrollmentModel[]>>;
  createEnrollment(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<EnrollmentModel>>;
}

export class EnrollmentRemoteDataSourceImp
  extends BaseRemoteDataSourceImpl
  implements EnrollmentRemoteDataSource
{
  /**
   * Takes no params because the classes are the starting point; the id of a chosen class then
   * narrows the other lists.
   */
  getClasses(token: string): Promise<RemoteOutcome<NamedModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.CLASSES, NamedModel.fromJson, token),
    );
  }

  /**
   * Fields left unset in params do not reach the query: with only classId '3' the request ends in
   * ?class_id=3.
   */
  getSystems(token: string, params: GetEnrollmentDataParams): Promise<RemoteOutcome<NamedModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.SYSTEMS, NamedModel.fromJson, token, {
        params: params.toJson(),
      }),
    );
  }

  getSubjects(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<NamedModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.SUBJECTS, NamedModel.fromJson, token, {
        params: params.toJson(),
      }),
    );
  }

  getTeachers(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<TeacherModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.TEACHERS, TeacherModel.fromJson, token, {
        params: params.toJson(),
      }),
    );
  }

  /**
   * The narrowest of the choice lists: class 3, system 1, subject 2 and teacher 4 give
   * ?class_id=3&system_id=1&subject_id=2&teacher_id=4.
   */
  getGroups(token: string, params: GetEnrollmentDataParams): Promise<RemoteOutcome<GroupModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.GROUPS, GroupModel.fromJson, token, {
        params: params.toJson(),
      }),
    );
  }

  getEnrollments(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<EnrollmentModel[]>> {
    return logRemoteErrors(() =>
      this.performGetListRequest(AppEndpoints.ENROLLMENTS, EnrollmentModel.fromJson, token, {
        params: params.toJson(),
      }),
    );
  }

  /**
   * Posts to the same endpoint that getEnrollments reads, so a change to that constant moves both.
   * The group is optional: without groupId the body has no group_id key at all. The created record
   * is read from "data".
   */
  createEnrollment(
    token: string,
    params: GetEnrollmentDataParams,
  ): Promise<RemoteOutcome<EnrollmentModel>> {
    return logRemoteErrors(() =>
      this.performPostRequest(AppEndpoints.ENROLLMENTS, params.toJson(), EnrollmentModel.fromJson, {
        innerKey: 'data',
        token,
      }),
    );
  }
}
