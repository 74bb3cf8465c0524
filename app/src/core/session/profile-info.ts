/** The in-memory record of the signed-in user and the session's tokens; "" means not set. */
export class ProfileInfo {
  uuid = '';
  legacyId = '';
  emailId = '';
  accessToken = '';
  refreshToken = '';
  formattedAddress = '';
  firstName = '';
  lastName2 = '';
  profileImage = '';
  vatomAccessToken = '';
  vatomRefreshToken = '';
  taxId = '';
  phone = '';
}
