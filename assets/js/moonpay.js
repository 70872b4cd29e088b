// Fills the wallet address on the provider's purchase page when it asks for one.
(function (address) {
  var field = document.querySelector('input[name="walletAddress"], input[data-testid="wallet-address-input"]');
  if (!field || field.value) return;
  var setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setter.call(field, address);
  field.dispatchEvent(new Event('input', { bubbles: true }));
})(_address);
