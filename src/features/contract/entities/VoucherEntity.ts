// The voucher record belongs to the rewards feature, whose picker returns it.
